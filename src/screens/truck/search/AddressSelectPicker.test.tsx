/*
 * Drives the address field through `Harness`, which keeps the chosen keys in state, so a tap
 * travels out through `setValues` and comes back as new `values`. The cases cover the field's
 * text, choosing and removing, the search, the empty list, the button for a new address and the
 * disabled field. `Toast` and the navigation's `dispatch` are mocks, so a refused tap or a jump
 * shows up as a recorded call.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { screen, within } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';

import { renderWithProviders } from '../../../../test/render';
import { jumpAction } from '../../../foundation/navigation/jumpTo';
import { Toast } from '../../../components/Toast';
import { AddressSelectPicker } from './AddressSelectPicker';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../components/Toast', () => ({ Toast: jest.fn() }));
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and rejects a factory
 * that uses an outer variable named otherwise.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockDispatch` is read when the hook runs, not when the factory does, so the constant has been
  // assigned by then.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const addresses = [
  { id: 1, name: 'Home' },
  { id: 2, name: 'Office' },
  { id: 3, name: 'Beach house' },
];

type PickerProps = ComponentProps<typeof AddressSelectPicker<(typeof addresses)[number], number>>;

/** The picker with its chosen keys held as a screen would hold them. */
function Harness({ initial = [], ...props }: Partial<PickerProps> & { initial?: number[] }) {
  // `values` and `setValues` come after the spread props and so win over them. A `setValues` given
  // by a test is still called, after the state is updated, which lets it act as a spy while the
  // field keeps working.
  const [values, setValues] = useState<number[]>(initial);
  return (
    <BottomSheetModalProvider>
      <AddressSelectPicker
        items={addresses}
        placeholder="Your address"
        {...props}
        values={values}
        setValues={(next) => {
          setValues(next);
          props.setValues?.(next);
        }}
      />
    </BottomSheetModalProvider>
  );
}

const field = () => screen.getByTestId('address-picker');
/**
 * `queryBy` returns null where `getBy` would throw, so the same helper can prove that a row is
 * absent.
 */
const option = (id: number) => screen.queryByTestId(`address-option-${id}`);

describe('AddressSelectPicker', () => {
  test.each([
    ['nothing chosen', [], 'Your address'],
    ['one address', [2], 'Office'],
    // A key whose address is gone (deleted elsewhere) is left out.
    ['a chosen key without an address', [9, 3], 'Beach house'],
  ])('the field shows %s', (_, initial, text) => {
    renderWithProviders(<Harness initial={initial} />);
    expect(within(field()).getByText(text)).toBeOnTheScreen();
  });

  test.each<[string, number[], number, number[] | null, boolean]>([
    // [case, chosen before, tapped, new list (null: unchanged), sheet still open]
    ['another address replaces the chosen one', [1], 2, [2], false],
    ['the first address', [], 3, [3], false],
    ['the only chosen address of a required field', [1], 1, null, true],
  ])('tapping %s', async (_, initial, tapped, next, staysOpen) => {
    const setValues = jest.fn();
    const { user } = renderWithProviders(
      <Harness initial={initial} setValues={setValues} required withSearch={false} />,
    );
    await user.press(field());
    await user.press(await screen.findByTestId(`address-option-${tapped}`));

    if (next) expect(setValues).toHaveBeenCalledWith(next);
    else expect(setValues).not.toHaveBeenCalled();
    // A refused removal is the one case that raises a notice; an accepted tap must stay silent.
    expect(Toast).toHaveBeenCalledTimes(next ? 0 : 1);
    if (!next) expect(Toast).toHaveBeenCalledWith('1 minimum item required');
    // The rows exist only while the sheet is open, so the tapped row's presence stands for the
    // sheet's state.
    expect(option(tapped) !== null).toBe(staysOpen);
  });

  test('without required, tapping the chosen address removes it', async () => {
    const { user } = renderWithProviders(<Harness initial={[1]} />);
    await user.press(field());
    await user.press(await screen.findByTestId('address-option-1'));
    expect(within(field()).getByText('Your address')).toBeOnTheScreen();
  });

  test('the chosen row carries the check; the search narrows the rows, ignoring case', async () => {
    const { user } = renderWithProviders(<Harness initial={[2]} />);
    await user.press(field());
    expect(await screen.findByTestId('address-option-2')).toBeSelected();
    expect(screen.getByTestId('address-option-1')).not.toBeSelected();
    // Lower-cased to "ho", which is found in "Home" and "Beach house" but not in "Office".
    await user.type(screen.getByTestId('address-search'), 'HO');
    expect(option(1)).toBeOnTheScreen();
    expect(option(3)).toBeOnTheScreen();
    expect(option(2)).toBeNull();

    await user.type(screen.getByTestId('address-search'), 'zzz');
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('clear'));
    // "Office" was dropped by the first search, so its return shows that clearing goes back to the
    // full list rather than to the last result.
    expect(option(2)).toBeOnTheScreen();
  });

  test('an empty list says so; the address chooser has no search field', async () => {
    const { user } = renderWithProviders(<Harness items={[]} withSearch={false} />);
    await user.press(field());
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-search')).toBeNull();
  });

  test('the plus button opens the address creation screen', async () => {
    const { user } = renderWithProviders(<Harness />);
    await user.press(screen.getByTestId('address-add'));
    expect(mockDispatch).toHaveBeenCalledWith(jumpAction('TabAccount', 'AddAddress'));
    // The payload is spelled out as well, because the check above takes its expected value from
    // `jumpAction` and would still pass if that helper changed the shape of its action.
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'Root', params: { screen: 'TabAccount', params: { screen: 'AddAddress' } } },
    });
  });

  test('disabled: neither the sheet nor the address creation opens', async () => {
    const { user } = renderWithProviders(<Harness disabled />);
    await user.press(field());
    await user.press(screen.getByTestId('address-add'));
    expect(option(1)).toBeNull();
    // The test before this one does dispatch, so recorded calls must be cleared between tests for
    // this to hold.
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
