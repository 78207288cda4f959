import { GenderEnum } from '../../../foundation/enums';
import type { ProfileUpdate } from '../../../services/bodies';
import { type Client } from '../../../services/records';
import { readNumber, readRecord, readText } from '../../../services/readers';

/** The profile form, members named as sent. `gender` undefined means unset: it is not sent. */
export interface ProfileFormValues {
  id: number | null;
  name: string | null;
  tel: string | null;
  gender?: string;
  email: string | null;
  birthDate: string | null;
  nationalityCode: string | null;
  nationality: string | null;
}

export const initialProfileValues: ProfileFormValues = {
  id: null,
  name: null,
  tel: null,
  gender: GenderEnum.MALE,
  email: null,
  birthDate: null,
  nationalityCode: null,
  nationality: null,
};

/** The form as loaded from the connected client; the initial values without one. */
export function profileValuesOf(client: Client | null | undefined): ProfileFormValues {
  const record = readRecord(client);
  if (record === null) return initialProfileValues;
  const user = readRecord(record.user) ?? {};
  return {
    // The patch goes to the users' service, so it names the user; the client's own id differs.
    id: readNumber(user.id),
    name: readText(user.name),
    tel: readText(user.tel),
    gender: readText(user.gender) || GenderEnum.MALE,
    email: readText(user.email),
    birthDate: readText(user.birthDate),
    nationalityCode: readText(user.nationalityCode),
    nationality: readText(user.nationality),
  };
}

/** The merge patch: every member, nulls included, but no `gender` while it is unset. */
export function profileBody(values: ProfileFormValues & { id: number }): ProfileUpdate {
  const { id, name, tel, gender, email, birthDate, nationalityCode, nationality } = values;
  return {
    id,
    name,
    tel,
    ...(gender === undefined ? {} : { gender }),
    email,
    birthDate,
    nationalityCode,
    nationality,
  };
}
