import type { Product } from '../../services/records';

/** A cart line: the product as it was when first added, and a whole number of units. */
export interface CartItem {
  product: Product;
  quantity: number;
}
