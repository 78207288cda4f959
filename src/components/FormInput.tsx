import type { ComponentType } from 'react';
import { type Control, Controller, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { AppInput, type AppInputProps } from './AppInput';

type FieldText = string | null | undefined;

export type FormInputProps<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, FieldText>,
  InputProps extends AppInputProps,
> = Omit<InputProps, 'value' | 'onChangeText' | 'errorMessage'> & {
  // The form's own control, whatever its resolver turns the values into.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<Values, any, any>;
  name: Name;
  /** The field drawn: the app's text field unless another one taking its props is given. */
  input?: ComponentType<InputProps>;
};

/**
 * A text field of a form: it shows the form's value (an empty one as ''), hands each change to the
 * form and shows the rule's message under the frame. Every other prop reaches the field as is.
 */
export function FormInput<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, FieldText>,
  InputProps extends AppInputProps = AppInputProps,
>({ control, name, input, ...inputProps }: FormInputProps<Values, Name, InputProps>) {
  // The default is the plain field, whose props are exactly AppInputProps.
  const Input = (input ?? AppInput) as ComponentType<AppInputProps>;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          {...(inputProps as AppInputProps)}
          value={(field.value as FieldText) ?? ''}
          onChangeText={field.onChange}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );
}
