/*
 * Exercises AppInput as a native text field: what it hands to the TextInput, how it is labelled,
 * when its error message appears, and how styles and reading direction are applied. Fields are
 * mostly found by their accessibility label, which falls back to the placeholder. The reading
 * direction comes from a mocked isRightToLeft, so no test depends on the device's language.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { isRightToLeft } from '../localisation/isRightToLeft';
import { AppInput, type AppInputProps } from './AppInput';
import { colours } from './colours';

// A jest.fn rather than a plain function, so the direction test can change its answer. Until then
// it returns false and fields are laid out left to right.
jest.mock('../localisation/isRightToLeft', () => ({ isRightToLeft: jest.fn(() => false) }));

describe('AppInput', () => {
  it('hands the value, the change handler and the field options through to the text field', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    // Holds the value in state as a form would, so typed text comes back to the field as its new
    // `value`.
    function NameField() {
      const [name, setName] = useState('Sid');
      return (
        <AppInput
          placeholder="name"
          value={name}
          onChangeText={(text) => {
            changes.push(text);
            setName(text);
          }}
          keyboardType="default"
          secureTextEntry
          leftIcon={<Text>user-icon</Text>}
        />
      );
    }
    render(<NameField />);
    const field = screen.getByLabelText('name');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('placeholderTextColor', colours.primaryText);
    expect(screen.getByText('user-icon')).toBeOnTheScreen();

    // Typing appends to the current value, so one letter after 'Sid' gives a single change
    // carrying the whole text 'Sidi', not just the letter.
    await user.type(field, 'i');
    expect(changes).toEqual(['Sidi']);
    expect(screen.getByLabelText('name')).toHaveDisplayValue('Sidi');
  });

  test.each<{ name: string; props: AppInputProps; label: string; placeholderColour: string }>([
    { name: 'defaults', props: {}, label: 'tel', placeholderColour: colours.primaryText },
    {
      name: "the caller's label and placeholder colour",
      props: { accessibilityLabel: 'phone number', placeholderTextColor: '#999' },
      label: 'phone number',
      placeholderColour: '#999',
    },
  ])('label and placeholder colour: $name', ({ props, label, placeholderColour }) => {
    render(<AppInput placeholder="tel" {...props} />);
    expect(screen.getByLabelText(label)).toHaveProp('placeholderTextColor', placeholderColour);
  });

  it('shows the error message under the frame only when there is one', () => {
    const { rerender } = render(<AppInput placeholder="email" errorMessage="" />);
    // An empty message counts as none. The pattern matches any non-empty text, and the placeholder
    // is a prop rather than a text node, so even an empty-looking frame with a stray message would
    // be caught.
    expect(screen.queryByText(/.+/)).toBeNull();

    rerender(<AppInput placeholder="email" errorMessage="email not valid" />);
    expect(screen.getByText('email not valid')).toHaveStyle({ width: 250 });
  });

  it("applies the caller's styles after its own", () => {
    render(
      <AppInput
        placeholder="search"
        inputStyle={{ fontSize: 14 }}
        inputContainerStyle={{ width: '70%' }}
        testID="search"
      />,
    );
    const field = screen.getByLabelText('search');
    // The size of 14 replaces the field's own 10 while its colour remains. The frame likewise
    // takes the new width but keeps its height and radius.
    expect(field).toHaveStyle({ fontSize: 14, color: colours.primaryText });
    expect(screen.getByTestId('search-frame')).toHaveStyle({
      width: '70%',
      height: 40,
      borderRadius: 8,
    });
  });

  test.each([
    [false, 'left', 'ltr'],
    [true, 'right', 'rtl'],
  ] as const)(
    'with right-to-left %p, starts its text and message on the %s',
    (rtl, textAlign, dir) => {
      // Set before rendering, because the component asks for the direction while it renders. The
      // value outlasts the case, so each row sets its own.
      jest.mocked(isRightToLeft).mockReturnValue(rtl);
      render(<AppInput placeholder="tel" value="+22211" errorMessage="required" />);
      expect(screen.getByLabelText('tel')).toHaveStyle({ textAlign, writingDirection: dir });
      expect(screen.getByText('required')).toHaveStyle({ textAlign });
    },
  );
});
