import { GenderEnum } from '../../../foundation/enums';
import type { ProfileUpdate } from '../../../services/bodies';
import { type Client } from '../../../services/records';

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
  if (client === null || client === undefined) return initialProfileValues;
  const user = client.user;
  return {
    // The patch goes to the users' service, so it names the user; the client's own id differs.
    id: user?.id ?? null,
    name: user?.name ?? null,
    tel: user?.tel ?? null,
    gender: user?.gender || GenderEnum.MALE,
    email: user?.email ?? null,
    birthDate: user?.birthDate ?? null,
    nationalityCode: user?.nationalityCode ?? null,
    nationality: user?.nationality ?? null,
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
