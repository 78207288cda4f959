/*
 * Checks SecondeBtn in its normal and reversed looks, then its handling of caller styles and of
 * the disabled state. The looks are compared through the styles on the pressable face and on the
 * title, and presses are counted with a mock.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { colours } from './colours';
import { SecondeBtn } from './SecondeBtn';

describe('SecondeBtn', () => {
  test.each([
    {
      name: 'normal',
      reversed: false,
      face: { backgroundColor: colours.primary, borderColor: '#F8F8F8', borderRadius: 8 },
      titleColour: '#F8F8F8',
    },
    {
      name: 'reversed',
      reversed: true,
      face: { backgroundColor: '#F8F8F8', borderColor: '#E39507', borderRadius: 12 },
      // The orange border stays; the title takes the text shade, legible on the pale face.
      titleColour: colours.primaryText,
    },
  ])('$name look', ({ reversed, face, titleColour }) => {
    render(<SecondeBtn title="skip" reversed={reversed} testID="skip" />);
    expect(screen.getByTestId('skip')).toHaveStyle({ ...face, borderWidth: 1 });
    // The upper case is only a style, so the title is still found by the text as passed in.
    expect(screen.getByText('skip')).toHaveStyle({
      color: titleColour,
      textTransform: 'uppercase',
      fontSize: 10,
    });
  });

  it("lets the caller's styles win and blocks presses while disabled", async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <SecondeBtn
        title="verify code"
        onPress={onPress}
        buttonStyle={{ borderRadius: 0, minWidth: 120 }}
        titleStyle={{ color: 'black' }}
        testID="verify"
      />,
    );
    // The caller's buttonStyle follows the look, so radius 0 replaces the normal 8, and minWidth
    // is added.
    expect(screen.getByTestId('verify')).toHaveStyle({
      borderRadius: 0,
      minWidth: 120,
    });
    expect(screen.getByText('verify code')).toHaveStyle({ color: 'black' });
    await user.press(screen.getByTestId('verify'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender. Its count was 1 after the enabled press, so still
    // being 1 below means the disabled press was dropped.
    rerender(<SecondeBtn title="verify code" onPress={onPress} disabled testID="verify" />);
    expect(screen.getByTestId('verify')).toBeDisabled();
    await user.press(screen.getByTestId('verify'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
