/*
 * Drives the drop-down by taps and typing, and reads the outcome back from the test IDs of its
 * rows and tags. The component leaves the choice to its caller, so a small stateful wrapper plays
 * that part where several taps build on each other. The single-mode case passes a mock setter
 * instead and checks the call itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../../test/render';
import { AppMultiSelect, type AppMultiSelectProps } from './AppMultiSelect';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const items = [
  { id: 1, name: 'Eau potable' },
  { id: 2, name: 'Eau de mer' },
  { id: 'x', name: 'Sable' },
  // No usable key: no row.
  { id: null, name: 'Sans clé' },
];

function Field(props: Partial<AppMultiSelectProps>) {
  const [values, setValues] = useState<(string | number)[]>([]);
  return (
    <AppMultiSelect items={items} values={values} setValues={setValues} testID="f" {...props} />
  );
}

/**
 * Both helpers return the IDs in drawing order, so comparing with a list checks the order too.
 */
const rows = () => screen.queryAllByTestId(/^f-item-/).map((row) => row.props.testID);
const tags = () => screen.queryAllByTestId(/^f-tag-/).map((tag) => tag.props.testID);

describe('AppMultiSelect', () => {
  it('in multiple mode keeps choosing until "Submit", showing the choices as tags', () => {
    renderWithProviders(<Field />);
    fireEvent.press(screen.getByTestId('f'));
    expect(rows()).toEqual(['f-item-1', 'f-item-2', 'f-item-x']);
    expect(screen.getByPlaceholderText('Search Items...')).toBeOnTheScreen();

    // The choice goes from ['x'] to ['x', 1] and, with the second tap on x, to [1].
    fireEvent.press(screen.getByTestId('f-item-x'));
    fireEvent.press(screen.getByTestId('f-item-1'));
    fireEvent.press(screen.getByTestId('f-item-x'));
    expect(screen.getByTestId('f-item-1')).toBeSelected();
    expect(screen.getByTestId('f-item-x')).not.toBeSelected();

    fireEvent.press(screen.getByText('Submit'));
    // Closing removes the rows, but the tags stand outside the list and stay.
    expect(rows()).toEqual([]);
    expect(tags()).toEqual(['f-tag-1']);

    // A tag's tap takes its item out again.
    fireEvent.press(screen.getByTestId('f-tag-1'));
    expect(tags()).toEqual([]);
  });

  it('narrows the rows to the search and widens them again', () => {
    renderWithProviders(<Field />);
    fireEvent.press(screen.getByTestId('f'));
    // Trimmed and lower-cased this is "eau", which two of the three labels contain.
    fireEvent.changeText(screen.getByTestId('f-search'), ' EAU ');
    expect(rows()).toEqual(['f-item-1', 'f-item-2']);
    fireEvent.changeText(screen.getByTestId('f-search'), '');
    expect(rows()).toHaveLength(3);
  });

  it('in single mode a tap replaces the choice and closes the list; the key member may be changed', () => {
    const setValues = jest.fn();
    renderWithProviders(
      <AppMultiSelect
        items={items}
        uniqueKey="name"
        single
        values={['Sable']}
        setValues={setValues}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f-value')).toHaveTextContent('Sable');
    fireEvent.press(screen.getByTestId('f'));
    expect(screen.queryByText('Submit')).toBeNull();

    // With the name as the key, the row's test ID carries the name, and the value handed to the
    // setter is the name as well.
    fireEvent.press(screen.getByTestId('f-item-Eau de mer'));

    expect(setValues).toHaveBeenCalledWith(['Eau de mer']);
    expect(rows()).toEqual([]);
  });
});
