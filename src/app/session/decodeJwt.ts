export interface DecodedToken {
  role: string | null;
  userName: string | null;
  token: string;
}

// Placeholder: no token is recognised until the session service decodes them, so every start-up
// is a guest's (or a signed-out user's).
export async function decodeJwt(): Promise<DecodedToken | null> {
  return null;
}
