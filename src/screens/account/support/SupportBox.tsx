import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { TxKey } from '../../../localisation/TxKey';
import { isRightToLeft } from '../../../localisation/isRightToLeft';

export interface SupportBoxProps {
  /** A picture name of `CostumeIcon`. */
  iconName: string;
  /** Translation key. */
  title: TxKey;
  /** Shown as it stands. */
  value: string;
  /** What a tap on the row does; without it the row is plain text. */
  onPress?: () => void;
  /** With it, a call button at the end of the row. */
  onCall?: () => void;
  testID?: string;
  callTestID?: string;
}

/** One contact row of the support screen. */
export function SupportBox({
  iconName,
  title,
  value,
  onPress,
  onCall,
  testID,
  callTestID,
}: SupportBoxProps) {
  const content = (
    <>
      <CostumeIcon iconName={iconName} size={40} />
      <View style={styles.texts}>
        <StyledText style={styles.title}>{IMLocalized(title)}</StyledText>
        {/* Mails and numbers read left to right, but start where the language does. */}
        <StyledText
          style={[styles.value, isRightToLeft() && styles.rightAligned]}
          numberOfLines={1}
        >
          {value}
        </StyledText>
      </View>
    </>
  );
  return (
    <View style={styles.row}>
      {onPress ? (
        <Pressable style={styles.main} onPress={onPress} accessibilityRole="link" testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.main} testID={testID}>
          {content}
        </View>
      )}
      {/* Beside the row, not inside it: one control may not hold another. */}
      {onCall ? (
        <DoneBtn
          title={IMLocalized('call')}
          icon={<FontAwesome5 name="phone-alt" size={15} color={colours.white} />}
          onPress={onCall}
          buttonStyle={styles.call}
          titleStyle={styles.callTitle}
          testID={callTestID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.medium,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  title: { fontSize: 11, color: colours.black },
  value: { fontSize: 14, fontFamily: FontsEnum.Poppins_700Bold },
  rightAligned: { textAlign: 'right' },
  call: { width: 90, height: 34, gap: 6 },
  callTitle: { fontSize: 12 },
});
