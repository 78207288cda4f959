import type { CartItem } from '../../foundation/store/CartItem';
import { readRecords } from '../readers';
import { decodeRecord, type Product, wireRecordOf } from '../records';

/** The lines read from the stored text, and why some or all of it was left out, if it was. */
export interface StoredLines {
  lines: CartItem[];
  problem?: string;
}

const isWholeCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/**
 * The stored cart as lines. Absent text is an empty cart; text that is not a JSON list is an empty
 * cart too (the next change writes over it), so one bad value cannot lock the customer out of the
 * shop. Lines without a product id or with a quantity that is not a whole number of at least 1
 * are left out, and only the first line of a product is kept.
 */
export function readStoredLines(text: string | undefined): StoredLines {
  if (text === undefined || text === '') return { lines: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { lines: [], problem: 'The stored cart is not JSON: it counts as empty' };
  }
  if (!Array.isArray(parsed)) {
    return { lines: [], problem: 'The stored cart is not a list: it counts as empty' };
  }
  const lines: CartItem[] = [];
  for (const raw of readRecords<Record<string, unknown>>(parsed)) {
    const product = decodeRecord('Product', raw.product);
    if (product === null || product.id === null || !isWholeCount(raw.quantity)) continue;
    if (findLine(lines, product) >= 0) continue;
    lines.push({ product, quantity: raw.quantity });
  }
  const dropped = parsed.length - lines.length;
  return dropped > 0
    ? {
        lines,
        problem: `${dropped} stored cart line(s) of the wrong shape or repeated were left out`,
      }
    : { lines };
}

/** The text stored for the lines: each product as the back end sent it. */
export function storedText(lines: readonly CartItem[]): string {
  return JSON.stringify(
    lines.map((line) => ({ product: wireRecordOf(line.product), quantity: line.quantity })),
  );
}

/** The index of the product's line, by strict equality of ids; -1 when it has none. */
export function findLine(lines: readonly CartItem[], product: Product): number {
  return lines.findIndex((line) => line.product.id === product.id);
}

/**
 * The lines with the product added: a new line at the end (the quantity, or 1), or the existing
 * line's quantity replaced by the one given, or raised by one. The line keeps the product as it
 * was first added. A quantity that is not a whole number of at least 1 counts as none.
 */
export function withProductAdded(
  lines: readonly CartItem[],
  product: Product,
  quantity?: number,
): CartItem[] {
  const given = isWholeCount(quantity) ? quantity : undefined;
  const index = findLine(lines, product);
  if (index < 0) return [...lines, { product, quantity: given ?? 1 }];
  return lines.map((line, at) =>
    at === index ? { ...line, quantity: given ?? line.quantity + 1 } : line,
  );
}

export interface CartTotals {
  /** The sum of the quantities, not the number of lines. */
  cartCount: number;
  subTotal: number;
}

/** The count and sub-total of the lines, in one pass; a line without a price counts 0. */
export function cartTotals(lines: readonly CartItem[]): CartTotals {
  let cartCount = 0;
  let subTotal = 0;
  for (const line of lines) {
    cartCount += line.quantity;
    subTotal += line.quantity * (line.product.price ?? 0);
  }
  return { cartCount, subTotal };
}
