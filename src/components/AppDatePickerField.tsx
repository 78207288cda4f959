import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colours } from './colours';
import { CostumeIcon } from './CostumeIcon';
import { FontsEnum } from './FontsEnum';
import { StyledText } from './StyledText';

/** The value in `format`, or null when there is none to show. */
export function formatPickedDate(value: unknown, format: string): string | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return dayjs(value).format(format);
}

export interface AppDatePickerFieldProps {
  text: string | null;
  placeholder: string;
  /** Without it the face is no control: what is laid over it (`children`) is. */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Laid over the face. */
  children?: ReactNode;
}

/** The date field's face: a calendar and the date, or the placeholder as it stands. */
export function AppDatePickerField({
  text,
  placeholder,
  onPress,
  style,
  containerStyle,
  testID,
  children,
}: AppDatePickerFieldProps) {
  const face = (
    <>
      <CostumeIcon iconName="calendar" />
      <StyledText
        numberOfLines={1}
        style={[styles.text, style]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {text ?? placeholder}
      </StyledText>
    </>
  );
  return (
    <View style={[styles.field, containerStyle]}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text === null ? placeholder : `${placeholder}: ${text}`}
          onPress={onPress}
          style={styles.face}
          testID={testID}
        >
          {face}
        </Pressable>
      ) : (
        // The control is laid over the face (the browser's own input), which only shows the value.
        <View style={styles.face} testID={testID}>
          {face}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    marginVertical: 10,
    borderWidth: 0.5,
    borderColor: colours.primary,
    borderRadius: 8,
  },
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
  },
  // Sized to its content, so it follows the icon on the side the language starts from.
  text: {
    flexShrink: 1,
    fontSize: 10,
    fontFamily: FontsEnum.Poppins_300Light,
    color: colours.primaryText,
  },
});
