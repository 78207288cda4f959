import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FixedSheet } from '../../../components/FixedSheet';

export interface PaymentSheetFrameProps {
  /** Points. */
  height: number;
  /** Stays on top while the content scrolls under it. */
  header: ReactNode;
  /** Room kept free under the content (the floating tab bar). */
  bottomSpace: number;
  children: ReactNode;
  testID?: string;
  scrollTestID?: string;
}

/** The payment's sheet, resting open at one height over the map: a header over scrolling content. */
export function PaymentSheetFrame({
  height,
  header,
  bottomSpace,
  children,
  testID,
  scrollTestID,
}: PaymentSheetFrameProps) {
  return (
    <FixedSheet height={height}>
      <View style={styles.content} testID={testID}>
        {header}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          testID={scrollTestID}
        >
          {children}
        </ScrollView>
      </View>
    </FixedSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 20 },
  scroll: { flex: 1 },
});
