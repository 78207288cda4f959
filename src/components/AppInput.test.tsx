import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppInput, type AppInputProps } from './AppInput';
import { colours } from './colours';

describe('AppInput', () => {
  it('hands the value, the change handler and the field options through to the text field', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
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
    expect(field).toHaveProp('placeholderTextColor', colours.primary);
    expect(screen.getByText('user-icon')).toBeOnTheScreen();

    await user.type(field, 'i');
    expect(changes).toEqual(['Sidi']);
    expect(screen.getByLabelText('name')).toHaveDisplayValue('Sidi');
  });

  test.each<{ name: string; props: AppInputProps; label: string; placeholderColour: string }>([
    { name: 'defaults', props: {}, label: 'tel', placeholderColour: colours.primary },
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
    expect(field).toHaveStyle({ fontSize: 14, color: colours.primary });
    expect(screen.getByTestId('search-frame')).toHaveStyle({
      width: '70%',
      height: 40,
      borderRadius: 8,
    });
  });
});
