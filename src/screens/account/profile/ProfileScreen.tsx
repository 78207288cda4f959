/*
 * Lets the connected customer edit their own user record and sends it as a patch. The form is
 * filled once from the session's client; text inputs write to it through their control, while
 * gender, birth date and nationality are written with setValue. Confirm runs the schema, and only
 * a form that passes reaches the update request. The response then drives an effect that reloads
 * the client and returns to the account screen, in that order; a refused update leaves the screen
 * and its edits in place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { genders } from '../../../foundation/enums';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { useAuth } from '../../../foundation/session/useAuth';
import { AppDatePicker } from '../../../components/AppDatePicker';
import { AppMultiSelectPicker } from '../../../components/AppMultiSelectPicker';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { DoneBtn } from '../../../components/DoneBtn';
import { FormInput } from '../../../components/FormInput';
import { ListScreen } from '../../../components/ListScreen';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { UserApi } from '../../../services/api/UserApi';
import { useApi } from '../../../services/useApi';
import { AppInputEmail } from '../AppInputEmail';
import { NationalityPicker } from './NationalityPicker';
import { profileBody, type ProfileFormValues, profileValuesOf } from './profileBody';
import { profileSchema } from './profileSchema';

/** A stored date (a day, or a date-time) as a date; a day alone is read in local time. */
function dateOf(text: string | null): Date | null {
  if (text === null) return null;
  // A day such as 1994-03-12 becomes local midnight here, whereas the Date constructor would take
  // it as UTC and could show the day before. Unreadable text gives null, like a missing date.
  const day = dayjs(text);
  return day.isValid() ? day.toDate() : null;
}

// Plain records, as the picker reads its items.
const genderItems = genders.map(({ name, value }) => ({ name, value }));

/**
 * An ok response with an empty body counts as no update: the client is not reloaded and the screen
 * stays.
 */
const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/** The customer's own data: gender, name, e-mail, date of birth and nationality. */
export function ProfileScreen({ navigation }: AccountStackScreenProps<'Profile'>) {
  const { connectedUser, refreshUser } = useAuth();
  // Read once: a reload of the client while editing must not wipe what is typed.
  const [loaded] = useState(() => profileValuesOf(connectedUser));
  // The picker works with an array and the form with a single optional string, so the gender is
  // held twice and both copies must change together.
  const [genderValues, setGenderValues] = useState<(string | number)[]>(
    loaded.gender === undefined ? [] : [loaded.gender],
  );
  const { control, handleSubmit, setValue } = useForm<ProfileFormValues>({
    defaultValues: loaded,
    resolver: zodResolver(profileSchema()),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // These three fields have no registered input, so watching them is what redraws their pickers
  // after setValue.
  const [birthDate, nationalityCode, nationality] = useWatch({
    control,
    name: ['birthDate', 'nationalityCode', 'nationality'],
  });
  // Nothing is sent on mounting; the request goes out only when submit calls it.
  const update = useApi(UserApi.updateUser, { initialData: null, initialShouldFetch: false });

  // As an effect event this reads the latest refreshUser and navigation without making them
  // dependencies; otherwise a change in either could run the effect again for the same response.
  const updated = useEffectEvent(async () => {
    // Awaited before leaving, so that the account screen shows the saved name on return.
    await refreshUser();
    // Back to the account tab's screen below, not a second one pushed over the profile.
    navigation.popTo('TabAccountScreen');
  });
  useEffect(() => {
    // Keyed on the response object, so each new response is judged once. A failed one does nothing
    // here.
    if (update.responseApi?.ok && hasBody(update.responseApi.data)) void updated();
  }, [update.responseApi]);

  const submit = async (values: ProfileFormValues) => {
    // The rules have stopped a form without an id; this keeps the type honest.
    if (values.id === null) return;
    await update.request(profileBody({ ...values, id: values.id }));
  };

  return (
    <ScreenContainer style={styles.screen} testID="profile-screen">
      <SimpleHeader headerTitle="Profile" />
      <ListScreen
        style={styles.screen}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.form}>
            <AppMultiSelectPicker
              items={genderItems}
              uniqueKey="value"
              values={genderValues}
              setValues={(values) => {
                setGenderValues(values);
                // Tapping the selected gender again empties the array. The form value then becomes
                // undefined, and profileBody leaves the member out of the patch; with ['FEMALE']
                // it is sent as 'FEMALE'.
                const first = values[0];
                setValue('gender', first === undefined ? undefined : String(first));
              }}
              placeholder="Gender"
              isSingle
              withSearch={false}
              modalHeight={250}
              style={styles.gender}
              testID="profile-gender"
            />
            <FormInput
              control={control}
              name="name"
              placeholder={IMLocalized('name')}
              leftIcon={<CostumeIcon iconName="user" />}
              testID="profile-name"
            />
            <FormInput
              control={control}
              name="email"
              input={AppInputEmail}
              testID="profile-email"
            />
            <FormInput
              control={control}
              name="tel"
              editable={false}
              placeholder={IMLocalized('tel')}
              leftIcon={<CostumeIcon iconName="phone" />}
              // A number reads left to right in every language.
              inputStyle={styles.tel}
              testID="profile-tel"
            />
            <AppDatePicker
              placeholder={IMLocalized('Date of Birth')}
              datePickerProps={{ value: dateOf(birthDate), mode: 'date', maximumDate: new Date() }}
              onDateChange={(_event, date) => {
                // A dismissed picker brings no date and changes nothing.
                if (date) setValue('birthDate', date.toISOString());
              }}
              containerStyle={styles.field}
              testID="profile-birth-date"
            />
            <NationalityPicker
              style={styles.field}
              code={nationalityCode}
              name={nationality}
              onSelect={(country) => {
                // Code and name must be set together: the picker prefers the name for its label,
                // so a new code alone would show the new flag beside the old name.
                setValue('nationalityCode', country.code);
                setValue('nationality', country.name);
              }}
            />
            <DoneBtn
              title={IMLocalized('Confirm')}
              onPress={handleSubmit(submit)}
              containerStyle={styles.confirm}
              testID="profile-confirm"
            />
          </View>
        }
      />
    </ScreenContainer>
  );
}

// The width of the app's text fields, which the other fields line up with.
const fieldWidth = 250;

/**
 * The form centres its children, so fields sharing the fixed width line up in one column.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colours.accountBackground },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  form: { alignItems: 'center', gap: 4 },
  gender: { width: fieldWidth, backgroundColor: colours.white },
  tel: { writingDirection: 'ltr' },
  field: { width: fieldWidth },
  confirm: { marginTop: 16 },
});
