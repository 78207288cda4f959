/*
 * Draws a result card that is still empty while a search runs: shimmering shapes in place of
 * picture and text, a search icon with its caption, and a button to stop. It holds no state and
 * starts no search itself; the texts and the cancel callback come from the caller, who also
 * decides when the view appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { DoneBtn, type DoneBtnGradient } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { ShadowedBox } from '../../../components/ShadowedBox';
import { Shimmer } from '../../../components/Shimmer';
import { StyledText } from '../../../components/StyledText';

export interface SearchingTruckSkeletonProps {
  /** Already translated. */
  sectionTitle: string;
  /** Already translated. */
  searchTxt: string;
  /**
   * Passed to the button as it is. Nothing in this component changes on the press, so ending the
   * search and removing this view are left to the caller.
   */
  cancel: () => void;
}

/**
 * Two equal stops turn the button's gradient into a flat colour, and the cancelFace border uses
 * the same one. Built once outside the component, the object stays the same on each render.
 */
const flatRed: DoneBtnGradient = { colors: [colours.cancel, colours.cancel] };

/** Step two of a truck order: a placeholder of the results while the models are searched. */
export function SearchingTruckSkeleton({
  sectionTitle,
  searchTxt,
  cancel,
}: SearchingTruckSkeletonProps) {
  return (
    <View testID="searching-truck" style={styles.container}>
      <StyledText style={styles.title}>{sectionTitle}</StyledText>
      <ShadowedBox style={styles.card}>
        <Shimmer style={styles.picture} />
        <View style={styles.lines}>
          <Shimmer style={[styles.line, styles.long]} />
          <Shimmer style={[styles.line, styles.medium]} />
          <Shimmer style={[styles.line, styles.short]} />
        </View>
      </ShadowedBox>
      <View style={styles.searching}>
        <CostumeIcon iconName="search" size={50} />
        <StyledText style={styles.searchTxt}>{searchTxt}</StyledText>
      </View>
      {/* The one fixed title of these panels: it is not translated. */}
      <DoneBtn
        testID="searching-cancel"
        title="Cancel"
        linearGradientProps={flatRed}
        buttonStyle={styles.cancelFace}
        onPress={cancel}
      />
    </View>
  );
}

/**
 * The bars' widths are shares of the lines column, which takes what the 90 wide picture and the
 * gap of 12 leave in the card. The line style gives only a height, so each bar also needs long,
 * medium or short.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 10 },
  title: {
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    marginHorizontal: 20,
    textAlign: 'auto',
  },
  card: { height: 120, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 90, height: 90, borderRadius: 10 },
  lines: { flex: 1, gap: 12 },
  line: { height: 12 },
  long: { width: '90%' },
  medium: { width: '70%' },
  short: { width: '45%' },
  searching: { alignItems: 'center', marginBottom: 12 },
  searchTxt: { fontSize: 17, textAlign: 'center', marginTop: 6, color: colours.black },
  cancelFace: { borderColor: colours.cancel },
});
