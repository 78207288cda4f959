import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colours } from './colours';

export interface FixedSheetProps {
  /** Points. */
  height: number;
  /** Slides up to its height, or down out of view; open when not given. */
  open?: boolean;
  /** Added to the sheet's frame (its shadow). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The library's own face calls itself a slider, which it is not here: the sheet never moves under
// a finger.
function SheetFace({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, styles.face]} />;
}

/**
 * A sheet at one height over the screen, without handle or dimming, so what lies under it (the
 * map) stays in view; it never moves under a finger, and the lists inside it scroll. Its content
 * is drawn while it is open and while it slides away, so a closed sheet holds nothing a keyboard
 * or a screen reader could reach. The sheet library stays behind this file (and `PickerSheet`), so
 * it can be swapped should sheets fail to open on some devices.
 */
export function FixedSheet({ height, open = true, style, children }: FixedSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [height], [height]);
  // Where the sheet is, as the library last reported it: open until it has slid out of view.
  const [shown, setShown] = useState(open);
  const applied = useRef(open);

  useEffect(() => {
    if (open === applied.current) return;
    applied.current = open;
    if (open) sheet.current?.expand();
    else sheet.current?.close();
  }, [open]);

  return (
    <BottomSheet
      ref={sheet}
      index={open ? 0 : -1}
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
      style={[styles.sheet, style]}
      onChange={(index) => setShown(index >= 0)}
    >
      <BottomSheetView style={{ height }}>{open || shown ? children : null}</BottomSheetView>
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
  face: {
    pointerEvents: 'none',
    backgroundColor: colours.white,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
});
