/*
 * Collects three passwords, validates them against a schema and sends them in one request.
 * handleSubmit lets the request go only when the schema passes; the answer then arrives as state
 * in change.responseApi, and an effect watching it decides whether to leave the screen. On any
 * other outcome the screen stays open with the typed values.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useEffectEvent } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { FormInput } from '../../../components/FormInput';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { UserApi } from '../../../services/api/UserApi';
import { readRecord } from '../../../services/readers';
import { useApi } from '../../../services/useApi';
import { AppInputPassword } from '../AppInputPassword';
import { initialPasswordValues, passwordSchema, type PasswordFormValues } from './passwordSchema';

/** Shown as it stands for any failure: a wrong current password is by far the likeliest. */
const failureMessage = 'Your old password did not match';

/**
 * The names are the keys of the form values and of the request body, and the placeholders are
 * translation keys. "as const" keeps the names as literals, which the typed form control requires.
 */
const fields = [
  { name: 'password', placeholder: 'password', testID: 'password-current' },
  { name: 'newPassword', placeholder: 'new password', testID: 'password-new' },
  { name: 'confirmPassword', placeholder: 'confirmation', testID: 'password-confirm' },
] as const;

/** Changes the signed-in user's password: the current one, the new one and the new one again. */
export function EditPasswordScreen({ navigation }: AccountStackScreenProps<'EditPassword'>) {
  // No message appears before the first submit; after it, each change validates again, so a
  // message disappears as soon as its field is right.
  const { control, handleSubmit } = useForm<PasswordFormValues>({
    defaultValues: initialPasswordValues,
    resolver: zodResolver(passwordSchema()),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // With initialShouldFetch off, nothing is sent on opening; the request waits for the confirm
  // button.
  const change = useApi(UserApi.changePassword, {
    initialData: null,
    errorMessage: failureMessage,
    initialShouldFetch: false,
  });

  // The confirm button scrolls clear of the floating tab bar in a short window too.
  const bottomSpace = useTabBarClearance(40);
  // An effect event sees the current navigation object without being a dependency, so the effect
  // below runs for a new answer and not for a new navigation prop.
  const changed = useEffectEvent(() => navigation.goBack());
  useEffect(() => {
    // A failed or absent answer gives null and the screen stays. Of the successful ones, { id: 1 }
    // goes back while {} does not.
    const user = change.responseApi?.ok ? readRecord(change.responseApi.data) : null;
    // The answer is the user record; one without an id is no proof of a change.
    if (user?.id !== undefined && user.id !== null) changed();
  }, [change.responseApi]);

  // "handled" lets a tap on the confirm button count while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScreenContainer testID="edit-password-screen">
      <SimpleHeader headerTitle="EditPassword" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        <CostumeIcon iconName="change-pass" size={250} />
        <Text style={styles.title}>{IMLocalized('EditPassword')}</Text>
        {fields.map(({ name, placeholder, testID }) => (
          <FormInput
            key={name}
            control={control}
            name={name}
            input={AppInputPassword}
            placeholder={IMLocalized(placeholder)}
            inputContainerStyle={styles.field}
            errorStyle={styles.field}
            testID={testID}
          />
        ))}
        <DoneBtn
          title={IMLocalized('Confirm')}
          onPress={handleSubmit((values) => change.request(values))}
          containerStyle={styles.confirm}
          testID="password-submit"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The content centres its children, which would otherwise shrink to their own width; that is why
 * the fields ask for the full one.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 20,
    color: colours.primaryText,
    marginVertical: 16,
  },
  // Stretched to the column, message included.
  field: { width: '100%' },
  confirm: { marginTop: 16 },
});
