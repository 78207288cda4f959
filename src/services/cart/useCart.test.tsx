/*
 * Drives the cart hook over AsyncStorage and checks that the list it returns and the JSON under
 * the 'cart' key agree after each operation. Most cases seed the storage directly, render the hook
 * inside the providers, then await an operation within act. Rendering useCart does not itself load
 * the stored cart, so the list in memory follows storage only once an operation has saved. Other
 * cases cover failed writes, changes made at the same moment and stored text that cannot be fully
 * used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AllProviders } from '../../../test/render';
import type { CartItem } from '../../foundation/store/CartItem';
import { type Product, recordOf } from '../records';
import { type Cart, useCart } from './useCart';

/**
 * Built through recordOf rather than as a plain literal, since saving a line asks wireRecordOf for
 * the product's stored form.
 */
const product = (id: number, price = 10, name = `Product ${id}`): Product =>
  recordOf('Product', { id, name, price });

const wrapper = ({ children }: { children: ReactNode }) => <AllProviders>{children}</AllProviders>;
const renderCart = () => renderHook(() => useCart(), { wrapper });

/**
 * Writes behind the hook's back, so a mounted cart does not see these lines until its next
 * operation reads storage.
 */
const storeLines = (lines: { id: number; price?: number; quantity: number }[]) =>
  AsyncStorage.setItem(
    'cart',
    JSON.stringify(
      lines.map(({ id, price = 10, quantity }) => ({ product: { id, price }, quantity })),
    ),
  );

/**
 * Null means the key is absent, which differs from a stored empty list: clearCart saves "[]", so
 * its case expects [] here.
 */
async function storedLines(): Promise<unknown> {
  const text = await AsyncStorage.getItem('cart');
  return text === null ? null : JSON.parse(text);
}

// Lines as [id, quantity], the form the cases below are written in.
const pairs = (lines: readonly CartItem[]) => lines.map((line) => [line.product.id, line.quantity]);

describe('useCart', () => {
  it.each<{
    name: string;
    stored: { id: number; quantity: number }[];
    change: (cart: Cart) => Promise<void>;
    lines: [number, number][];
  }>([
    { name: 'a new product', stored: [], change: (c) => c.addToCart(product(1)), lines: [[1, 1]] },
    {
      name: 'the same product again',
      stored: [{ id: 1, quantity: 1 }],
      // No quantity is given, so the existing line is raised by one: 1 + 1 = 2.
      change: (c) => c.addToCart(product(1)),
      lines: [[1, 2]],
    },
    {
      name: 'a quantity given replaces the old one',
      stored: [{ id: 1, quantity: 2 }],
      // Replaced, not added: the result is 5 and not 2 + 5 = 7.
      change: (c) => c.addToCart(product(1), 5),
      lines: [[1, 5]],
    },
    {
      name: 'a quantity of 0 counts as none',
      stored: [{ id: 1, quantity: 2 }],
      // Zero fails the whole-number check and is treated as if omitted, so the line goes from 2 to
      // 3 instead of being removed.
      change: (c) => c.addToCart(product(1), 0),
      lines: [[1, 3]],
    },
    {
      name: 'a new product goes last',
      stored: [{ id: 2, quantity: 1 }],
      change: (c) => c.addToCart(product(1), 4),
      lines: [
        [2, 1],
        [1, 4],
      ],
    },
    {
      name: 'removing keeps the others in order',
      stored: [
        { id: 1, quantity: 1 },
        { id: 2, quantity: 2 },
        { id: 3, quantity: 3 },
      ],
      change: (c) => c.removeFromCart(product(2)),
      lines: [
        [1, 1],
        [3, 3],
      ],
    },
    {
      name: 'clearing',
      stored: [{ id: 1, quantity: 2 }],
      change: (c) => c.clearCart(),
      lines: [],
    },
  ])(
    '$name: the stored copy and the store hold the same lines',
    async ({ stored, change, lines }) => {
      await storeLines(stored);
      const { result } = renderCart();

      // There is no initCart before this, so the seeded lines can only reach the result if the
      // change itself reads storage.
      await act(() => change(result.current));

      expect(pairs(result.current.cart)).toEqual(lines);
      await expect(storedLines()).resolves.toEqual(
        lines.map(([id, quantity]) => ({ product: expect.objectContaining({ id }), quantity })),
      );
    },
  );

  it.each<[string, (cart: Cart) => Promise<void>]>([
    ['removing a product that has no line', (c) => c.removeFromCart(product(9))],
    // It could never be found again, and reading drops such a line.
    ['adding a product without an id', (c) => c.addToCart(recordOf('Product', { name: 'x' }))],
  ])('%s writes nothing and leaves the store as it was', async (_name, change) => {
    await storeLines([{ id: 1, quantity: 2 }]);
    const { result } = renderCart();
    // Loads the seeded line into memory first; initCart also saves what it read, which is why the
    // write spy is cleared below.
    await act(() => result.current.initCart());
    const before = result.current.cart;
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear(); // the mock's own function: forget the writes above

    await act(() => change(result.current));

    expect(write).not.toHaveBeenCalled();
    // Compares identity, not contents: a needless save would put a newly read array in the store,
    // equal to the old one but not the same.
    expect(result.current.cart).toBe(before);
  });

  it.each([
    { name: 'an absent stored value', stored: null, count: 0, subTotal: 0 },
    { name: 'an empty stored value', stored: '', count: 0, subTotal: 0 },
    {
      name: '2 × 10.5 and 1 × 4',
      stored: JSON.stringify([
        { product: { id: 1, price: 10.5 }, quantity: 2 },
        { product: { id: 2, price: 4 }, quantity: 1 },
      ]),
      count: 3,
      subTotal: 25,
    },
  ])(
    '$name gives the count $count and the sub-total $subTotal',
    async ({ stored, count, subTotal }) => {
      // For null the key is left untouched, which exercises the absent value separately from the
      // empty text.
      if (stored !== null) await AsyncStorage.setItem('cart', stored);
      const { result } = renderCart();

      await act(() => result.current.initCart());

      expect(result.current).toMatchObject({ cartCount: count, subTotal, fee: 0, total: subTotal });
    },
  );

  it('a line keeps the product as first added; adding it afresh takes the new one', async () => {
    const { result } = renderCart();
    await act(() => result.current.addToCart(product(1, 10, 'Bidon 20 L')));

    await act(() => result.current.addToCart(product(1, 12, 'Bidon 20 litres')));
    expect(result.current.cart).toEqual([
      { product: expect.objectContaining({ price: 10, name: 'Bidon 20 L' }), quantity: 2 },
    ]);
    // The line keeps its first price, so two units give 2 × 10 = 20, not 2 × 12 = 24.
    expect(result.current.subTotal).toBe(20);

    // The line is found by id alone, so the different price here does not prevent the removal.
    await act(() => result.current.removeFromCart(product(1, 12)));
    await act(() => result.current.addToCart(product(1, 12, 'Bidon 20 litres')));
    expect(result.current.cart).toEqual([
      { product: expect.objectContaining({ price: 12, name: 'Bidon 20 litres' }), quantity: 1 },
    ]);
  });

  it('stores each product as the back end sent it, members the app does not read included', async () => {
    const sent = { id: 7, name: 'Glacière', price: 900, brand: 'Nord', medias: [] };
    const decoded = recordOf('Product', sent);
    const { result } = renderCart();

    await act(() => result.current.addToCart(decoded, 2));

    // The whole product is compared, without objectContaining, so a lost or an added member would
    // fail.
    await expect(storedLines()).resolves.toEqual([{ product: sent, quantity: 2 }]);
  });

  it('two components adding different products at once both land', async () => {
    const seen: Cart[] = [];
    function Adder({ at }: { at: number }) {
      // Overwritten at every render, so after act each slot holds the cart from that component's
      // latest render.
      seen[at] = useCart();
      return null;
    }
    renderHook(() => null, {
      // Both components sit under one provider and so share one store; the rendered hook itself
      // does nothing.
      wrapper: ({ children }: { children: ReactNode }) => (
        <AllProviders>
          <Adder at={0} />
          <Adder at={1} />
          {children}
        </AllProviders>
      ),
    });

    // Both calls start before either finishes. The queue makes the second read the list the first
    // wrote; without it both would read an empty cart and the later write would drop the other's
    // line.
    await act(() => Promise.all([seen[0]?.addToCart(product(1)), seen[1]?.addToCart(product(2))]));

    expect(pairs(seen[0]?.cart ?? [])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    await expect(storedLines()).resolves.toHaveLength(2);
  });

  it('puts the list in the store even when the write fails', async () => {
    const failure = new Error('disk full');
    // Only the next write fails. The storage wrapper catches and logs the error, so save goes on
    // to update the store.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderCart();

    await act(() => result.current.addToCart(product(1)));

    expect(pairs(result.current.cart)).toEqual([[1, 1]]);
    expect(log).toHaveBeenCalledWith('saving', failure);
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });

  describe('a stored value written by hand', () => {
    // Each row needs its own text, because the last reported text is remembered at module level
    // and outlives a test. In the mixed row only the first of ten entries survives: the last
    // repeats id 1, so quantity 2 is kept over 5.
    it.each([
      { name: 'not JSON', stored: '[{"product":{"id":1},"quantity":2}', kept: [] },
      { name: 'JSON but not a list', stored: '{"product":{"id":1},"quantity":2}', kept: [] },
      { name: 'JSON null', stored: 'null', kept: [] },
      {
        name: 'lines of the wrong shape among good ones',
        stored: JSON.stringify([
          { product: { id: 1, price: 3 }, quantity: 2 },
          { product: { name: 'no id' }, quantity: 1 },
          { product: { id: 2 }, quantity: 0 },
          { product: { id: 3 }, quantity: 1.5 },
          { product: { id: 4 }, quantity: '2' },
          { product: { id: 5 } },
          { quantity: 1 },
          null,
          'line',
          { product: { id: 1 }, quantity: 5 },
        ]),
        kept: [[1, 2]],
      },
    ])(
      '$name: is read as what can be kept, logged once, and written over by the next change',
      async ({ stored, kept }) => {
        await AsyncStorage.setItem('cart', stored);
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        const { result } = renderCart();

        // Three operations read the same bad text, yet one log is expected. Product 9 has no line,
        // so the removal saves nothing.
        await act(async () => {
          const line = await result.current.getProductFromCart(product(1));
          expect(line === null ? [] : pairs([line])).toEqual(kept);
          await result.current.removeFromCart(product(9));
          await result.current.getProductFromCart(product(1));
        });
        expect(log).toHaveBeenCalledTimes(1);
        // Nothing changed yet, so nothing was written.
        expect(await AsyncStorage.getItem('cart')).toBe(stored);

        // This is the first save, so it replaces the bad text with the kept lines plus the new
        // one.
        await act(() => result.current.addToCart(product(8)));
        expect(pairs(result.current.cart)).toEqual([...kept, [8, 1]]);
        await expect(storedLines()).resolves.toEqual(
          [...kept, [8, 1]].map(([id, quantity]) => ({
            product: expect.objectContaining({ id }),
            quantity,
          })),
        );
      },
    );
  });
});
