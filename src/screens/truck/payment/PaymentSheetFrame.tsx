import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { FixedSheet } from '../../../components/FixedSheet';
import { useBackClosesSheet } from '../../../components/useBackClosesSheet';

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
  /** The browser's back while the sheet is on show. */
  onBack: () => void;
  testID?: string;
  scrollTestID?: string;
}

/**
 * The payment's sheet, resting open at one height over the map: a header over scrolling content,
 * and a foot that stays in view.
 */
export function PaymentSheetFrame({
  height,
  header,
  footer,
  bottomSpace,
  children,
  onBack,
  testID,
  scrollTestID,
}: PaymentSheetFrameProps) {
  useBackClosesSheet(true, onBack);
  return (
    <FixedSheet height={height}>
      <View style={styles.content} testID={testID}>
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
      </View>
    </FixedSheet>
  );
}

const footerGap = 12;

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 20 },
  scroll: { flex: 1 },
  footer: {
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.medium,
    backgroundColor: colours.white,
  },
});
