/*
 * Renders a truck row with React Native Testing Library and checks its two price figures and its
 * stepper. The first test places unit prices on either side of the struck-through limit. The
 * second takes one mounted row through unselected, selected and unselected again by rerendering
 * it, so the state kept inside the row carries over between its steps.
 */
import { recordOf } from '../../../services/records';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import type { WadroModel } from '../../../services/records';
import { WadroBox } from './WadroBox';

/**
 * The expected prices count both arguments: jet(40, 10) shows as 50.00AED.
 */
const jet = (unitCost: number, marge = 0): WadroModel =>
  recordOf('WadroModel', {
    id: 4,
    name: 'Jet 4',
    description: 'A jet truck',
    unitCost,
    marge,
    wadroModelType: 'JET',
  });

describe('WadroBox', () => {
  // The limit itself is excluded: 999.99 gets the second figure, 1000 does not.
  test.each([
    { unit: 999.99, struck: true },
    { unit: 1000, struck: false },
  ])('a unit price of $unit: struck-through figure shown $struck', ({ unit, struck }) => {
    render(
      <WadroBox
        truck={jet(unit - 100, 100)}
        selectedTruck={null}
        onPress={jest.fn()}
        withQuantity={false}
        setQuantity={jest.fn()}
      />,
    );
    expect(screen.getByTestId('shown-price')).toHaveTextContent(`${unit.toFixed(2)}AED`);
    if (struck) {
      expect(screen.getByTestId('struck-price')).toHaveStyle({
        textDecorationLine: 'line-through',
      });
      expect(screen.getByTestId('struck-price')).toHaveTextContent(`${unit.toFixed(2)}AED`);
    } else {
      expect(screen.queryByTestId('struck-price')).toBeNull();
    }
  });

  it('a selected jet row carries the stepper and prices its own quantity', async () => {
    const user = userEvent.setup();
    const model = jet(40, 10);
    const setQuantity = jest.fn();
    const onPress = jest.fn();
    const row = (selectedTruck: WadroModel | null) => (
      <WadroBox
        truck={model}
        selectedTruck={selectedTruck}
        onPress={onPress}
        withQuantity
        setQuantity={setQuantity}
      />
    );
    // The stepper is absent although withQuantity is set, because nothing is selected yet.
    const { rerender } = render(row(null));
    expect(screen.queryByTestId('quantity-count')).toBeNull();
    await user.press(screen.getByText('Jet 4'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A record with nothing but the id is enough to select the row, as ids are compared and not
    // objects.
    rerender(row(recordOf('WadroModel', { id: 4 })));
    expect(screen.getByText('Quantity:')).toBeOnTheScreen();
    await user.press(screen.getByTestId('quantity-plus'));
    await user.press(screen.getByTestId('quantity-plus'));
    // Two presses from the starting 1 give 3, and 3 × 50 gives the 150.00 expected below.
    expect(setQuantity).toHaveBeenLastCalledWith(3);
    expect(screen.getByTestId('shown-price')).toHaveTextContent('150.00AED');
    expect(within(screen.getByTestId('wadro-4')).getByTestId('struck-price')).toHaveTextContent(
      '150.00AED',
    );
    // Pressing the stepper is not a tap on the row.
    expect(onPress).toHaveBeenCalledTimes(1);

    // Another row chosen: this one shows one unit again.
    rerender(row(recordOf('WadroModel', { id: 5 })));
    // The row's own quantity is still 3 here, yet the price must fall back to one unit.
    expect(screen.queryByTestId('quantity-count')).toBeNull();
    expect(screen.getByTestId('shown-price')).toHaveTextContent('50.00AED');
  });
});
