import { DataKey } from '../../foundation/enums';
import type { CartItem } from '../../foundation/store/CartItem';
import { clearSingleData, getData, storeData } from '../../foundation/storage';
import { readStoredLines, storedText } from './cartLines';

// The last bad stored text reported, so a cart left as it is does not log at every read.
let reported: string | undefined;

/** The stored cart's lines; a bad stored value is logged once and read as what could be kept. */
export async function readStoredCart(): Promise<CartItem[]> {
  const text = await getData(DataKey.cart);
  const { lines, problem } = readStoredLines(text);
  if (problem !== undefined && text !== reported) {
    reported = text;
    console.log(problem);
  }
  return lines;
}

/** Writes the lines as the stored cart; a failed write is logged by the storage wrapper. */
export function writeStoredCart(lines: readonly CartItem[]): Promise<void> {
  return storeData(DataKey.cart, storedText(lines));
}

export function eraseStoredCart(): Promise<void> {
  return clearSingleData(DataKey.cart);
}
