/*
 * Runs the field inside a real form with a zod resolver, so value, change and error all travel the
 * full path. One form holds a plain field and a field with a custom input, and a submit button
 * hands the validated values to a mock. The single test goes from a rejected submit to an accepted
 * one.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';

import { AppInput, type AppInputProps } from './AppInput';
import { FormInput } from './FormInput';

/**
 * The name is nullable because the form starts it at null. The rule runs after that and treats
 * null, '' and blanks alike: '  ' trims to '' and is refused.
 */
const schema = z.object({
  name: z
    .string()
    .nullable()
    .refine((name) => (name ?? '').trim() !== '', 'name required'),
  city: z.string(),
});
type Values = z.infer<typeof schema>;

/** A field of another kind, with a prop of its own. */
function CityInput({ unit, ...props }: AppInputProps & { unit: string }) {
  // Passing the rest on is what connects this input to the form, since value, onChangeText and
  // errorMessage arrive among those props.
  return <AppInput {...props} rightIcon={<Text>{unit}</Text>} />;
}

function Form({ onValid }: { onValid: (values: Values) => void }) {
  // No message appears before the first submit; after it, each change validates again, so the
  // message can vanish while typing.
  const { control, handleSubmit } = useForm<Values>({
    defaultValues: { name: null, city: 'Atar' },
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  return (
    <>
      <FormInput control={control} name="name" placeholder="name" testID="name" />
      <FormInput control={control} name="city" input={CityInput} unit="km" placeholder="city" />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>send</Text>
      </Pressable>
    </>
  );
}

describe('FormInput', () => {
  it("shows the form's values, a missing one as empty, and the rule's message until it is met", async () => {
    const user = userEvent.setup();
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    expect(screen.getByLabelText('name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('city')).toHaveDisplayValue('Atar');
    expect(screen.getByText('km')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'send' }));
    // Validation is asynchronous, so the message has to be waited for.
    expect(await screen.findByText('name required')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('name'), 'Sidi');
    expect(screen.queryByText('name required')).toBeNull();
    // Typing appends to the shown value, so 'Atar' becomes 'Atar Nord'.
    await user.type(screen.getByLabelText('city'), ' Nord');
    await user.press(screen.getByRole('button', { name: 'send' }));
    // Only the first argument is compared, because handleSubmit also passes the submit event.
    expect(onValid.mock.calls[0][0]).toEqual({ name: 'Sidi', city: 'Atar Nord' });
  });
});
