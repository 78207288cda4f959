/** Verification codes, the SMS outbox and sign-in throttling. */
export const identitySchema = `
`;
