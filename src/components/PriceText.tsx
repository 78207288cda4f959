import { StyleSheet, Text, type TextProps } from 'react-native';

import { colours } from './colours';
import { formatPrice } from './formatPrice';

export interface PriceTextProps {
  price?: number | string | null;
  /** Text properties of the amount; their style is added to the defaults. */
  priceProps?: TextProps;
  /** Text properties of the currency. */
  currencyProps?: TextProps;
}

/** An amount in dirhams: "12.50AED", "0AED", or only "AED" without an amount. */
export function PriceText({ price, priceProps, currencyProps }: PriceTextProps) {
  return (
    <Text {...priceProps} style={[styles.amount, priceProps?.style]}>
      {formatPrice(price)}
      <Text {...currencyProps} style={[styles.currency, currencyProps?.style]}>
        AED
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 14, color: colours.text },
  currency: { fontSize: 10, color: colours.text },
});
