import { z } from 'zod';

import { isValidPhone } from '../../components/utils/isValidPhone';
import { IMLocalized } from '../../localisation/IMLocalized';

/** Shown as is in every language. */
export const phoneNotValid = 'Phone number not valid';

const text = z.string().nullable();

export const phoneFormSchema = z.object({ tel: text, code: z.string(), telCode: z.string() });
export type PhoneFormValues = z.infer<typeof phoneFormSchema>;

const signUpShape = phoneFormSchema.extend({
  name: text,
  email: text,
  password: text,
  confirmPassword: text,
});
export type SignUpFormValues = z.infer<typeof signUpShape>;

const isPresent = (value: string | null): value is string => value !== null && value !== '';

type Issue = { path: string; message: string };

/** The phone rules: a valid number of the region first, then required. */
function phoneIssues({ tel, code }: PhoneFormValues): Issue[] {
  if (!isValidPhone(tel, code)) return [{ path: 'tel', message: phoneNotValid }];
  if (!isPresent(tel)) {
    return [{ path: 'tel', message: `${IMLocalized('tel')}  ${IMLocalized('required')}` }];
  }
  return [];
}

function signUpIssues(values: SignUpFormValues): Issue[] {
  const issues = phoneIssues(values);
  if (!isPresent(values.name)) issues.push({ path: 'name', message: IMLocalized('name required') });
  if (isPresent(values.email) && !z.email().safeParse(values.email).success) {
    issues.push({ path: 'email', message: `${IMLocalized('email')}: invalid email address` });
  }
  if (!isPresent(values.password)) {
    issues.push({ path: 'password', message: IMLocalized('password required') });
  }
  if (!isPresent(values.confirmPassword)) {
    issues.push({ path: 'confirmPassword', message: IMLocalized('confirm pass') });
  } else if (values.confirmPassword !== values.password) {
    issues.push({ path: 'confirmPassword', message: IMLocalized('Passwords do not match') });
  }
  return issues;
}

// Every rule runs in one pass so that a single submit shows every field's message at once.
function withIssues<T extends z.ZodType>(shape: T, issuesOf: (values: z.infer<T>) => Issue[]) {
  return shape.superRefine((values, context) => {
    for (const issue of issuesOf(values)) {
      context.addIssue({ code: 'custom', path: [issue.path], message: issue.message });
    }
  });
}

/** Built per use so that messages follow the language chosen at that moment. */
export const signUpSchema = () => withIssues(signUpShape, signUpIssues);
export const phoneSchema = () => withIssues(phoneFormSchema, phoneIssues);

export const initialPhone = { tel: null, code: 'AE', telCode: '+971' } as const;

export const initialSignUpValues: SignUpFormValues = {
  ...initialPhone,
  name: null,
  email: null,
  password: null,
  confirmPassword: null,
};

/** The calling code followed by the number as typed, nothing between. */
export const fullPhone = ({ telCode, tel }: Pick<PhoneFormValues, 'telCode' | 'tel'>) =>
  `${telCode}${tel ?? ''}`;

/** What the back end receives: the phone doubles as the user name. */
export function signUpBody(values: SignUpFormValues) {
  const phone = fullPhone(values);
  return {
    user: {
      name: values.name,
      email: values.email,
      password: values.password,
      tel: phone,
      username: phone,
    },
    client: { isArchived: false as const },
  };
}
