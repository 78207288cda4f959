import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from './colours';
import { useBackClosesSheet } from './useBackClosesSheet';

export interface PickerSheetProps {
  open: boolean;
  /** Called when the sheet goes by itself: a tap on the dimmed area or a swipe down. */
  onClose: () => void;
  /** Points. */
  height: number;
  /** Stays above the scrolling list. */
  header?: ReactNode;
  /** Stays below the scrolling list. */
  footer?: ReactNode;
  children: ReactNode;
  testID?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// The library's own background and handle call themselves sliders, which need a value a sheet has
// not; they are drawn here without a role (the dimmed area is the control that closes the sheet).
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * A picker's list in a sheet over the whole app (the main stack's portal host). The sheet library
 * stays behind this file, so it can be swapped should sheets fail to open on some devices.
 */
export function PickerSheet({
  open,
  onClose,
  height,
  header,
  footer,
  children,
  testID,
}: PickerSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const snapPoints = useMemo(() => [height], [height]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} />,
    [],
  );

  useBackClosesSheet(open, onClose);
  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      onDismiss={onClose}
      // The list scrolls by itself; the sheet is dragged by its handle.
      enableContentPanningGesture={false}
      handleComponent={Handle}
      backgroundComponent={Background}
      handleIndicatorStyle={styles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={styles.background}
    >
      {/* The content goes at once on closing, whatever the sheet's animation is doing. */}
      {open ? (
        <BottomSheetView style={styles.content}>
          {header}
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID={testID}
          >
            {children}
          </ScrollView>
          {footer}
        </BottomSheetView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: colours.black },
  background: {
    backgroundColor: colours.pale,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
  },
  content: { flex: 1 },
  list: { paddingBottom: 24 },
});
