/*
 * Runs the stepper against the cart kept in AsyncStorage and checks the count on screen, the
 * stored quantity and the calls made to the report callback. A table covers sequences of presses;
 * one further test holds storage writes back to pin down when the count changes, and another swaps
 * the product of a mounted stepper. The cart is seeded before rendering, because the stepper reads
 * its start count once it is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdStorageWrites } from '../../../test/heldStorageWrites';
import { renderWithProviders } from '../../../test/render';
import { recordOf } from '../../services/records';
import { ProductQuantity } from './ProductQuantity';

const product = recordOf('Product', { id: 7, name: 'Bidon 20 L', price: 12 });

const storeQuantity = (quantity: number) =>
  AsyncStorage.setItem('cart', JSON.stringify([{ product: { id: 7, price: 12 }, quantity }]));

/** The product's quantity in the stored cart, or null when it has no line there. */
async function storedQuantity(): Promise<number | null> {
  // An absent cart reads as an empty list, so it gives null just like a cart without product 7.
  const lines = JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]') as {
    product: { id: number };
    quantity: number;
  }[];
  return lines.find((line) => line.product.id === 7)?.quantity ?? null;
}

async function renderStepper(stored: number | null) {
  if (stored !== null) await storeQuantity(stored);
  const report = jest.fn();
  const view = renderWithProviders(
    <ProductQuantity product={product} setQuantityResult={report} />,
  );
  const shown = () => screen.getByTestId('quantity-7');
  // The start count comes from the cart.
  await waitFor(() => expect(shown()).toHaveTextContent(String(stored ?? 1), { exact: true }));
  return { ...view, report, shown };
}

describe('ProductQuantity', () => {
  it.each<{
    name: string;
    stored: number | null;
    presses: ('plus' | 'minus')[];
    together?: boolean;
    shown: number;
    quantity: number | null;
    /**
     * The arguments of every call, in order. A lone number comes from the effect that follows the
     * shown count; a number with the product comes from a minus whose write or removal has ended.
     * With 3 stored, one minus gives [1] before the cart is read, [3] from the cart, [2] as shown,
     * then [2, product] once written.
     */
    reports: unknown[][];
  }>([
    {
      name: 'plus twice on a product not in the cart',
      stored: null,
      presses: ['plus', 'plus'],
      shown: 3,
      quantity: 3,
      reports: [[1], [2], [3]],
    },
    {
      name: 'plus twice before the first write has ended',
      stored: null,
      presses: ['plus', 'plus'],
      together: true,
      shown: 3,
      quantity: 3,
      reports: [[1], [3]],
    },
    {
      name: 'minus above 1',
      stored: 3,
      presses: ['minus'],
      shown: 2,
      quantity: 2,
      reports: [[1], [3], [2], [2, product]],
    },
    {
      name: 'minus down to 1, then minus at 1',
      stored: 2,
      presses: ['minus', 'minus'],
      shown: 1,
      quantity: null,
      reports: [[1], [2], [1], [1, product], [-1, product]],
    },
    {
      name: 'minus at 1',
      stored: 1,
      presses: ['minus'],
      shown: 1,
      quantity: null,
      reports: [[1], [-1, product]],
    },
    {
      name: 'plus then minus before the plus was written',
      stored: null,
      presses: ['plus', 'minus'],
      together: true,
      shown: 1,
      quantity: 1,
      reports: [[1], [1, product]],
    },
  ])('$name', async ({ stored, presses, together, shown: count, quantity, reports }) => {
    const { user, report, shown } = await renderStepper(stored);
    const button = (press: 'plus' | 'minus') => screen.getByTestId(`quantity-${press}-7`);

    // Pressing inside one synchronous act starts the second handler before the first has resumed
    // after its write. Two pluses thus aim for 2 and then 3, and the first shows nothing since the
    // target has moved on; user.press, awaited in turn, lets the count of 2 appear in between.
    if (together) act(() => presses.forEach((press) => fireEvent.press(button(press))));
    else for (const press of presses) await user.press(button(press));

    await waitFor(() => expect(report.mock.calls).toEqual(reports));
    expect(shown()).toHaveTextContent(String(count), { exact: true });
    expect(await storedQuantity()).toBe(quantity);
  });

  it('plus shows the new count once it is written; minus shows it at once and reports after', async () => {
    const { user, report, shown } = await renderStepper(2);
    // Held only after the stepper is rendered, since seeding the cart is itself a write.
    const writes = holdStorageWrites('cart');

    await user.press(screen.getByTestId('quantity-plus-7'));
    await waitFor(() => expect(writes.waiting()).toBe(1));
    expect(shown()).toHaveTextContent('2', { exact: true });
    act(() => writes.release());
    await waitFor(() => expect(shown()).toHaveTextContent('3', { exact: true }));

    await user.press(screen.getByTestId('quantity-minus-7'));
    expect(shown()).toHaveTextContent('2', { exact: true });
    await waitFor(() => expect(writes.waiting()).toBe(1));
    // The bare report of 2 has been made by now; the one with the product waits for the write.
    expect(report).not.toHaveBeenCalledWith(2, product);
    act(() => writes.release());
    await waitFor(() => expect(report).toHaveBeenLastCalledWith(2, product));
    expect(await storedQuantity()).toBe(2);
  });

  it('takes its start count afresh when it is bound to another product', async () => {
    await AsyncStorage.setItem(
      'cart',
      JSON.stringify([
        { product: { id: 7 }, quantity: 2 },
        { product: { id: 8 }, quantity: 5 },
      ]),
    );
    const other = recordOf('Product', { id: 8, price: 4 });
    const report = jest.fn();
    const { rerender } = renderWithProviders(
      <ProductQuantity product={product} setQuantityResult={report} />,
    );
    await waitFor(() => expect(screen.getByTestId('quantity-7')).toHaveTextContent('2'));

    // The same component stays in the same place, so its state and refs survive; the changed
    // product id is what makes it read the cart again.
    rerender(<ProductQuantity product={other} setQuantityResult={report} />);

    await waitFor(() => expect(screen.getByTestId('quantity-8')).toHaveTextContent('5'));
    expect(report).toHaveBeenLastCalledWith(5);
  });
});
