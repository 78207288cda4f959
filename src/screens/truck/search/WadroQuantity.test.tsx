/*
 * Drives the quantity stepper by its buttons and checks both the count it shows and the numbers it
 * reports through setQuantityResult. The helper returns that mock with a function that switches
 * disabled on the same mounted stepper, which lets a test watch a count being lost and reported
 * afresh.
 */
import { recordOf } from '../../../services/records';
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colours } from '../../../components/colours';
import { WadroQuantity } from './WadroQuantity';

const wadro = recordOf('WadroModel', { id: 7, name: 'Jet 7' });

/**
 * One mock serves the first render and the later ones, so its calls add up until a test clears
 * them.
 */
function renderStepper(disabled = false) {
  const setQuantityResult = jest.fn();
  const view = render(
    <WadroQuantity wadro={wadro} disabled={disabled} setQuantityResult={setQuantityResult} />,
  );
  const rerender = (next: boolean) =>
    view.rerender(
      <WadroQuantity wadro={wadro} disabled={next} setQuantityResult={setQuantityResult} />,
    );
  return { setQuantityResult, rerender };
}

/**
 * A function, so that each check finds the element as it is currently drawn.
 */
const count = () => screen.getByTestId('quantity-count');

describe('WadroQuantity', () => {
  it('starts at 1 and reports it; minus at 1 stays at 1; plus has no upper bound', async () => {
    const user = userEvent.setup();
    const { setQuantityResult } = renderStepper();
    expect(count()).toHaveTextContent('1');
    // Reported before any press, so a parent learns the starting quantity without a tap.
    expect(setQuantityResult).toHaveBeenLastCalledWith(1);

    await user.press(screen.getByTestId('quantity-minus'));
    expect(count()).toHaveTextContent('1');
    // Twelve presses from 1 lead to 13.
    for (let press = 0; press < 12; press += 1) {
      await user.press(screen.getByTestId('quantity-plus'));
    }
    expect(count()).toHaveTextContent('13');
    expect(setQuantityResult).toHaveBeenLastCalledWith(13);
    await user.press(screen.getByTestId('quantity-minus'));
    expect(setQuantityResult).toHaveBeenLastCalledWith(12);
  });

  it('while disabled is grey, ignores presses, reports nothing, and comes back to 1', async () => {
    const user = userEvent.setup();
    const { setQuantityResult, rerender } = renderStepper();
    await user.press(screen.getByTestId('quantity-plus'));
    await user.press(screen.getByTestId('quantity-plus'));
    // The two presses above have already reported; without clearing them the later check for no
    // calls would fail.
    setQuantityResult.mockClear();

    rerender(true);
    expect(count()).toHaveTextContent('1');
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      colours.disabledDark,
      colours.disabledLight,
    ]);
    await user.press(screen.getByTestId('quantity-plus'));
    expect(count()).toHaveTextContent('1');
    expect(setQuantityResult).not.toHaveBeenCalled();

    rerender(false);
    // Enabling reports 1 again, which replaces the 3 the parent was last told.
    expect(setQuantityResult).toHaveBeenLastCalledWith(1);
  });
});
