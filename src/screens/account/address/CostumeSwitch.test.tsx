/*
 * Renders the switch alone in both states and checks what tells them apart: the order of knob and
 * title, the colours and the state given to assistive technology. The elements are found by the
 * test IDs the switch derives from its own, such as "switch-knob".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeSwitch } from './CostumeSwitch';

/** The pill's knob and title, in the order they are drawn. */
const order = () =>
  screen
    .getByTestId('switch')
    .children.flatMap((child) => (typeof child === 'string' ? [] : [child.props.testID as unknown]))
    .filter((id) => id === 'switch-knob' || id === 'switch-title');

describe('CostumeSwitch', () => {
  // Columns: the state, the order of drawing, the pill's colour and the title's colour.
  test.each([
    [true, ['switch-title', 'switch-knob'], colours.primary, colours.white],
    [false, ['switch-knob', 'switch-title'], colours.medium, colours.text],
  ])('on %p: drawn %j on %s, its state exposed', (isActive, drawn, colour, titleColour) => {
    const onChange = jest.fn();
    render(
      <CostumeSwitch testID="switch" title="Default" isActive={isActive} onChange={onChange} />,
    );
    expect(order()).toEqual(drawn);
    expect(StyleSheet.flatten(screen.getByTestId('switch').props.style).backgroundColor).toBe(
      colour,
    );
    expect(StyleSheet.flatten(screen.getByTestId('switch-title').props.style).color).toBe(
      titleColour,
    );
    expect(screen.getByRole('button', { name: 'Default' }).props.accessibilityState).toMatchObject({
      selected: isActive,
    });
    // The switch keeps no state, so a press only reports once to its owner.
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
