/*
 * Puts tokens into the secure store and reads them back through decodeJwt, with the clock fixed
 * wherever expiry decides the result. The cases separate the two ways of failing: null for a
 * missing or expired token, a rejection for one that cannot be decoded.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { clientClaims, makeJwt } from '../../../test/jwt';
import { decodeJwt } from './decodeJwt';

const exp = 1_900_000_000;
const at = (milliseconds: number) => jest.spyOn(Date, 'now').mockReturnValue(milliseconds);

describe('decodeJwt', () => {
  // The limit is inclusive: 1 ms late gives 1900000000.001 > 1900000000 and so null, while
  // equality still passes.
  it.each([
    ['well before exp', true, exp * 1000 - 60_000],
    ['exactly at exp', true, exp * 1000],
    ['1 ms after exp', false, exp * 1000 + 1],
  ])('a token read %s is valid: %p', async (_when, valid, now) => {
    const token = makeJwt(clientClaims(exp));
    await ExpoSecureStore.setItemAsync('token', token);
    at(now);

    const decoded = await decodeJwt();

    expect(decoded).toEqual(valid ? { role: 'CLIENT', userName: '+22236000001', token } : null);
  });

  it.each([
    ['a scheme word', makeJwt(clientClaims(exp), 'Bearer ')],
    ['no scheme word', makeJwt(clientClaims(exp), '')],
    ['non-ASCII claims', makeJwt({ ...clientClaims(exp, 'عائشة'), extra: 'é' }, 'Bearer ')],
  ])('reads a token with %s and returns it unchanged', async (_case, token) => {
    await ExpoSecureStore.setItemAsync('token', token);
    at(exp * 1000);
    expect((await decodeJwt())?.token).toBe(token);
  });

  it('has no role when the user claim holds no permissions', async () => {
    await ExpoSecureStore.setItemAsync('token', makeJwt({ sub: 'x', exp, user: '{}' }));
    at(0);
    expect(await decodeJwt()).toMatchObject({ role: null, userName: 'x' });
  });

  it('returns null when nothing is stored', async () => {
    expect(await decodeJwt()).toBeNull();
  });

  // The first case has no dot, hence no payload part. The last one fails only when the role is
  // read, after the expiry check, so it needs a clock not past exp; an expired token would give
  // null instead.
  it.each([
    ['garbage', 'not a token'],
    ['an empty payload', 'Bearer header..sig'],
    ['a payload that is not JSON', `h.${Buffer.from('nope').toString('base64url')}.s`],
    ['characters outside Base64url', 'h.@@@.s'],
    ['a user claim that is not JSON', makeJwt({ exp, user: '{oops' })],
  ])('throws for %s', async (_case, token) => {
    await ExpoSecureStore.setItemAsync('token', token);
    await expect(decodeJwt()).rejects.toThrow();
  });
});
