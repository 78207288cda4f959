/** Delivery of a shop order, charged unless the goods come to more than the threshold. */
export const shippingFils = 1500;
export const freeShippingAboveFils = 20000;
/** VAT on the goods, not on the delivery. */
export const vatPercent = 5;

export interface PricedLine {
  unitPriceFils: number;
  quantity: number;
}

export interface CartPrice {
  subTotalFils: number;
  shippingFils: number;
  taxFils: number;
  totalFils: number;
}

/** What a cart costs; every amount in whole fils, VAT rounded half up. */
export function priceCart(lines: readonly PricedLine[]): CartPrice {
  const subTotalFils = lines.reduce((sum, line) => sum + line.unitPriceFils * line.quantity, 0);
  const shipping = subTotalFils > freeShippingAboveFils ? 0 : shippingFils;
  // Integer arithmetic: 5 % of 1.10 AED is 5.5 fils, which must round to 6, not drift to 5.
  const taxFils = Math.floor((subTotalFils * vatPercent + 50) / 100);
  return {
    subTotalFils,
    shippingFils: shipping,
    taxFils,
    totalFils: subTotalFils + shipping + taxFils,
  };
}
