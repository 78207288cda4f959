/*
 * Checks that the sign-up schema treats the e-mail as optional but rejects a malformed one, laying
 * one address at a time over a form that is otherwise valid.
 */
import { initialSignUpValues, signUpSchema } from './signUpSchema';

/**
 * The number has to be valid for the AE region of `initialSignUpValues`, or every case would fail
 * on `tel`.
 */
const filled = {
  ...initialSignUpValues,
  name: 'Awa Ba',
  tel: '501234567',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('the e-mail rule of the sign-up form', () => {
  it.each([
    { name: 'never typed', email: null, accepted: true },
    { name: 'typed and erased', email: '', accepted: true },
    { name: 'well formed', email: 'awa.ba@example.com', accepted: true },
    { name: 'without a domain', email: 'awa.ba@', accepted: false },
    { name: 'without an at sign', email: 'awa.ba.example.com', accepted: false },
  ])('an address $name is accepted: $accepted', ({ email, accepted }) => {
    const result = signUpSchema().safeParse({ ...filled, email });
    expect(result.success).toBe(accepted);
    // Exactly one issue, under `email`, shows that no other rule caused the rejection.
    if (!accepted) expect(result.error?.issues.map((issue) => issue.path)).toEqual([['email']]);
  });
});
