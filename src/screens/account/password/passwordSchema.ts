/*
 * Holds the rules of the password form as a zod schema, with its empty starting values. The object
 * shape only asks for strings; presence and confirmation are checked by passwordIssues, and the
 * schema turns each result into a zod issue on its field.
 */
import { z } from 'zod';

import { IMLocalized } from '../../../localisation/IMLocalized';

const shape = z.object({
  password: z.string(),
  newPassword: z.string(),
  confirmPassword: z.string(),
});
export type PasswordFormValues = z.infer<typeof shape>;

export const initialPasswordValues: PasswordFormValues = {
  password: '',
  newPassword: '',
  confirmPassword: '',
};

/** Presence and the confirmation only: any new password will do, even the current one. */
export function passwordIssues(values: PasswordFormValues): { path: string; message: string }[] {
  const issues: { path: string; message: string }[] = [];
  if (values.password === '') {
    issues.push({ path: 'password', message: IMLocalized('current password required') });
  }
  if (values.newPassword === '') {
    issues.push({ path: 'newPassword', message: IMLocalized('new password required') });
  }
  // At most one message for the confirmation: an empty one is reported as missing even if the new
  // password is empty too, and only a filled one is compared.
  if (values.confirmPassword === '') {
    issues.push({ path: 'confirmPassword', message: IMLocalized('confirm pass') });
  } else if (values.confirmPassword !== values.newPassword) {
    issues.push({ path: 'confirmPassword', message: IMLocalized('Passwords do not match') });
  }
  return issues;
}

/** Built per use so that the messages follow the language in force. */
export const passwordSchema = () =>
  shape.superRefine((values, context) => {
    for (const issue of passwordIssues(values)) {
      context.addIssue({ code: 'custom', path: [issue.path], message: issue.message });
    }
  });
