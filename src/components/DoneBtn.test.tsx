/*
 * Checks the button's look and its press behaviour through the rendered tree. The gradient has no
 * text or role to search by, so it is found by component type and its props are read directly.
 * Presses go through simulated user events, which respect the disabled state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from './colours';
import { DoneBtn, type DoneBtnProps } from './DoneBtn';

/**
 * Has colours but no direction, so rows using it also show that the left to right default is
 * filled in. The const assertion keeps the pair a tuple instead of a plain string array.
 */
const white = { colors: ['#FFF', '#FFF'] as const };

describe('DoneBtn', () => {
  test.each<{ name: string; props: DoneBtnProps; colors: readonly string[] }>([
    { name: 'enabled: orange, left to right', props: {}, colors: ['#fdc799', colours.primary] },
    { name: 'disabled: grey', props: { disabled: true }, colors: ['#939393', '#c2c2c2'] },
    { name: "the caller's gradient", props: { linearGradientProps: white }, colors: white.colors },
    {
      name: 'disabled wins over the caller gradient',
      props: { disabled: true, linearGradientProps: white },
      colors: ['#939393', '#c2c2c2'],
    },
  ])('background $name', ({ props, colors }) => {
    render(<DoneBtn title="Confirm" {...props} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // Start and end are the same for every row, since only the colours depend on the state and the
    // caller.
    expect(gradient.props).toMatchObject({ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: colours.white });
  });

  it('runs onPress when enabled and ignores presses when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(<DoneBtn title="Confirm" onPress={onPress} testID="confirm" />);
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 after the second press
    // shows that the disabled button ignored it.
    rerender(<DoneBtn title="Confirm" onPress={onPress} testID="confirm" disabled />);
    const button = screen.getByTestId('confirm');
    expect(button).toBeDisabled();
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("applies the caller's styles after its own and draws the icon beside the title", () => {
    render(
      <DoneBtn
        title="signup"
        titleStyle={{ color: colours.primary }}
        buttonStyle={{ width: 120 }}
        icon={<Text>icon</Text>}
        accessibilityLabel="sign up"
      />,
    );
    // The colour comes from the caller while fontSize 15 survives from the button's own title
    // style: later styles override single keys, not the whole style.
    expect(screen.getByText('signup')).toHaveStyle({ color: colours.primary, fontSize: 15 });
    // The face style is an array, so it is flattened before comparing: width 120 replaces 250, and
    // height 50 stays.
    const face = StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);
    expect(face).toMatchObject({ width: 120, height: 50 });
    // The joined text shows the order, icon first and then title. The accessibility label, not the
    // title, gives the button its name.
    expect(screen.getByRole('button', { name: 'sign up' })).toHaveTextContent('iconsignup');
  });

  it('draws a replacement background element in place of the gradient', () => {
    // Takes only the children and drops the style it is handed, which is enough to show that the
    // content moves into the replacement.
    const Plain = ({ children }: { children?: React.ReactNode }) => (
      <View testID="plain">{children}</View>
    );
    render(<DoneBtn title="Cancel" ViewComponent={Plain} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(screen.getByTestId('plain')).toHaveTextContent('Cancel');
  });
});
