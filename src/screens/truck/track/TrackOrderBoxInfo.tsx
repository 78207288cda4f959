import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { isIos } from '../../../components/platform';
import { StyledText } from '../../../components/StyledText';

interface TileBase {
  iconName: string;
  /**
   * In points; 30 when left out.
   */
  iconSize?: number;
  /** Shown as it is: the caller translates it. */
  title: string;
  /**
   * Applied after the tile's own value style, so it wins on conflicts. A ready element is not
   * given it.
   */
  valueTxtStyle?: StyleProp<TextStyle>;
  /**
   * Lands on the outer frame, so a test reading its text gets title and value joined.
   */
  testID?: string;
}

/** The value as text, or as a ready element with `isValueAsComponent`. */
export type TrackOrderBoxInfoProps = TileBase &
  ({ isValueAsComponent?: false; value: string } | { isValueAsComponent: true; value: ReactNode });

/** A framed tile of the tracking screen: a picture, a small title and the value under it. */
export function TrackOrderBoxInfo({
  iconName,
  iconSize = 30,
  title,
  value,
  isValueAsComponent = false,
  valueTxtStyle,
  testID,
}: TrackOrderBoxInfoProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <CostumeIcon iconName={iconName} size={iconSize} />
      <View style={styles.texts}>
        <StyledText style={styles.title}>{title}</StyledText>
        {isValueAsComponent ? (
          value
        ) : (
          <StyledText numberOfLines={2} style={[styles.value, valueTxtStyle]}>
            {value}
          </StyledText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 15.25,
    borderWidth: 1,
    borderColor: colours.medium,
    backgroundColor: colours.white,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 10, fontFamily: FontsEnum.Poppins_600SemiBold },
  value: { fontSize: isIos ? 14 : 12, color: colours.black },
});
