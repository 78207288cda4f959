import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { Category } from '../../../services/records';
import { scrollStripToEnd } from './scrollStripToEnd';
import { WadroCategoryBox } from './WadroCategoryBox';

export interface SearchTruckSelectCatProps {
  categories: Category[];
  selectedCat: Category | null | undefined;
  selectCategory: (category: Category) => void;
  confirm: () => void;
  disableConfirm: boolean;
}

type Scroll = (strip: ScrollView) => void;

interface Arrow {
  icon: 'chevron-left' | 'chevron-right';
  scroll: Scroll;
}

const toStart: Scroll = (strip) => strip.scrollTo({ x: 0, animated: true });
const toEnd: Scroll = scrollStripToEnd;
// Right-to-left strips count offsets from their far end; a large one reaches the other end.
const toFarOffset: Scroll = (strip) => strip.scrollTo({ x: 1000, animated: true });

/** The arrows by their place on screen, left first. */
function arrowsFor(rightToLeft: boolean): [Arrow, Arrow] {
  return rightToLeft
    ? [
        { icon: 'chevron-right', scroll: toEnd },
        { icon: 'chevron-left', scroll: toFarOffset },
      ]
    : [
        { icon: 'chevron-left', scroll: toStart },
        { icon: 'chevron-right', scroll: toEnd },
      ];
}

/** Step one of a truck order: the strip of truck categories and the Confirm that starts the search. */
export function SearchTruckSelectCat({
  categories,
  selectedCat,
  selectCategory,
  confirm,
  disableConfirm,
}: SearchTruckSelectCatProps) {
  const strip = useRef<ScrollView>(null);
  const rightToLeft = isRightToLeft();
  const [left, right] = arrowsFor(rightToLeft);
  const press = (arrow: Arrow) => () => {
    if (strip.current) arrow.scroll(strip.current);
  };
  // A row lays its first child at the reading start, so in right-to-left layout the button
  // meant for the left of the screen comes second.
  const onScreen = rightToLeft
    ? [
        { arrow: right, side: 'right' },
        { arrow: left, side: 'left' },
      ]
    : [
        { arrow: left, side: 'left' },
        { arrow: right, side: 'right' },
      ];

  return (
    <View style={styles.container}>
      <StyledText style={styles.title}>{IMLocalized('Our Categories')}</StyledText>
      <View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {categories.map((category, index) => (
            <WadroCategoryBox
              // Unique by place even when a list repeats or omits ids.
              key={`${index}:${String(category.id ?? '')}`}
              category={category}
              selectedCat={selectedCat}
              onPress={() => selectCategory(category)}
            />
          ))}
        </ScrollView>
        {categories.length > 0 ? (
          <View style={styles.arrows}>
            {onScreen.map(({ arrow, side }) => (
              <Pressable
                key={side}
                testID={`categories-arrow-${side}`}
                // A pointer's shortcut only: screen readers and keyboards move through the tiles.
                aria-hidden
                focusable={false}
                hitSlop={8}
                onPress={press(arrow)}
                style={styles.arrow}
              >
                <FontAwesome5 name={arrow.icon} size={10} color={colours.primary} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <DoneBtn
        testID="category-confirm"
        title={IMLocalized('Confirm')}
        disabled={!selectedCat || disableConfirm}
        onPress={confirm}
      />
    </View>
  );
}

const arrowSize = 24;

const styles = StyleSheet.create({
  container: { paddingVertical: 10 },
  title: {
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    marginHorizontal: 20,
    textAlign: 'auto',
  },
  strip: { paddingHorizontal: 10 },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    // The strip under the arrows still takes swipes and taps.
    pointerEvents: 'box-none',
    alignItems: 'center',
  },
  arrow: {
    width: arrowSize,
    height: arrowSize,
    borderRadius: arrowSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    elevation: 3,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
});
