import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { useBackClosesSheet } from '../../../components/useBackClosesSheet';

export interface PaymentSheetFrameProps {
  /** Points. */
  height: number;
  /** Stays on top while the content scrolls under it. */
  header: ReactNode;
  /** Room kept free under the content (the floating tab bar). */
  bottomSpace: number;
  children: ReactNode;
  /** The browser's back while the sheet is on show. */
  onBack: () => void;
  testID?: string;
  scrollTestID?: string;
}

// The library's own face calls itself a slider, which it is not here: the sheet never moves.
function SheetFace({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, styles.background]} />;
}

/**
 * A sheet resting open at one height over the screen, without handle or dimming, so the map stays
 * in view. The sheet library stays behind this file, so it can be swapped should sheets fail to
 * open on some devices.
 */
export function PaymentSheetFrame({
  height,
  header,
  bottomSpace,
  children,
  onBack,
  testID,
  scrollTestID,
}: PaymentSheetFrameProps) {
  useBackClosesSheet(true, onBack);
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableOverDrag={false}
      handleComponent={null}
      backgroundComponent={SheetFace}
      // Its rows and buttons are read one by one, not as one element.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      style={styles.sheet}
    >
      <BottomSheetView style={[styles.content, { height }]} testID={testID}>
        {header}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          testID={scrollTestID}
        >
          {children}
        </ScrollView>
      </BottomSheetView>
    </BottomSheet>
  );
}

const radius = 30;

const styles = StyleSheet.create({
  sheet: {
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  background: {
    pointerEvents: 'none',
    backgroundColor: colours.white,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
  content: { paddingTop: 20 },
  scroll: { flex: 1 },
});
