import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';

export interface PaymentSheetFrameProps {
  /** Points. */
  height: number;
  /** Stays on top while the content scrolls under it. */
  header: ReactNode;
  /** Stays at the foot of the sheet while the content scrolls above it. */
  footer?: ReactNode;
  /** Room kept free under the foot (the floating tab bar). */
  bottomSpace: number;
  children: ReactNode;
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
  footer,
  bottomSpace,
  children,
  testID,
  scrollTestID,
}: PaymentSheetFrameProps) {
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
          contentContainerStyle={{ paddingBottom: footer === undefined ? bottomSpace : footerGap }}
          testID={scrollTestID}
        >
          {children}
        </ScrollView>
        {/* Out of the scrolling part, so its buttons are in view however long the content is. */}
        {footer === undefined ? null : (
          <View style={[styles.footer, { paddingBottom: bottomSpace }]}>{footer}</View>
        )}
      </BottomSheetView>
    </BottomSheet>
  );
}

const radius = 30;
const footerGap = 12;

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
  footer: {
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.medium,
    backgroundColor: colours.white,
  },
});
