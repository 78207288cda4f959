import { z } from 'zod';

import { IMLocalized } from '../../../localisation/IMLocalized';
import type { ProfileFormValues } from './profileBody';

const isPresent = (value: string | null): value is string => value !== null && value.trim() !== '';

/** The messages under the fields; an id that is missing only stops the form, with no message. */
export function profileIssues(values: ProfileFormValues): { path: string; message: string }[] {
  const issues: { path: string; message: string }[] = [];
  if (values.id === null) issues.push({ path: 'id', message: '' });
  if (!isPresent(values.name)) issues.push({ path: 'name', message: IMLocalized('name required') });
  if (!isPresent(values.tel)) {
    issues.push({ path: 'tel', message: `${IMLocalized('tel')}  ${IMLocalized('required')}` });
  }
  if (isPresent(values.email) && !z.email().safeParse(values.email.trim()).success) {
    issues.push({ path: 'email', message: IMLocalized('invalid email') });
  }
  return issues;
}

const shape = z.object({
  id: z.number().nullable(),
  name: z.string().nullable(),
  tel: z.string().nullable(),
  gender: z.string().optional(),
  email: z.string().nullable(),
  birthDate: z.string().nullable(),
  nationalityCode: z.string().nullable(),
  nationality: z.string().nullable(),
});

/** Built per use so that the messages follow the language in force. */
export const profileSchema = () =>
  shape.superRefine((values, context) => {
    for (const issue of profileIssues(values)) {
      context.addIssue({ code: 'custom', path: [issue.path], message: issue.message });
    }
  });
