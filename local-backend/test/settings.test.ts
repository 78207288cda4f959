/*
 * Passes plain objects to readSettings as the environment and checks the settings it returns or
 * the error it throws. The cases cover defaults, file paths, number ranges and the public origin.
 * They share nothing but the repository root, so they can run in any order.
 */
import { join, resolve } from 'node:path';

import { readSettings } from '../src/settings';

/**
 * Expected paths hang from this root, two levels above the test's own directory, so the working
 * directory of the run does not affect them.
 */
const repositoryRoot = resolve(__dirname, '..', '..');

describe('readSettings', () => {
  test('falls back to the documented defaults, also for empty variables', () => {
    const expected = {
      host: '127.0.0.1',
      port: 4000,
      dbPath: join(repositoryRoot, 'local-backend', 'data', 'dev.sqlite'),
      log: join(repositoryRoot, 'local-backend', 'data', 'requests.log'),
      logMaxBytes: 10485760,
      jwtSecret: '',
      tokenLifetimeSeconds: 2592000,
      seedPassword: 'wadro-demo-1',
      publicOrigin: '',
    };

    expect(readSettings({})).toEqual(expected);
    // An empty port has to count as unset: Number('') is 0, and 0 is an accepted port, so a plain
    // conversion would quietly give 0 instead of 4000.
    expect(readSettings({ LOCAL_BACKEND_PORT: '', LOCAL_SEED_PASSWORD: '' })).toEqual(expected);
  });

  test.each([
    [':memory:', ':memory:'],
    ['/var/tmp/wadro.sqlite', '/var/tmp/wadro.sqlite'],
    // Relative to the repository, wherever the server is started from.
    ['tmp/other.sqlite', join(repositoryRoot, 'tmp', 'other.sqlite')],
  ])('LOCAL_BACKEND_DB=%s opens %s', (value, dbPath) => {
    const settings = readSettings({ LOCAL_BACKEND_DB: value });

    expect(settings.dbPath).toBe(dbPath);
  });

  test.each([
    ['stdout', 'stdout'],
    ['off', 'off'],
    ['/var/tmp/requests.log', '/var/tmp/requests.log'],
    ['tmp/requests.log', join(repositoryRoot, 'tmp', 'requests.log')],
  ])('LOCAL_BACKEND_LOG=%s logs to %s', (value, log) => {
    expect(readSettings({ LOCAL_BACKEND_LOG: value }).log).toBe(log);
  });

  test('reads the environment over the defaults', () => {
    expect(
      readSettings({
        LOCAL_BACKEND_PORT: '0',
        LOCAL_BACKEND_JWT_SECRET: 's3cret',
        LOCAL_BACKEND_TOKEN_LIFETIME_S: '60',
      }),
    ).toMatchObject({ port: 0, jwtSecret: 's3cret', tokenLifetimeSeconds: 60 });
  });

  // The trailing slash is dropped, so a path starting with / can be appended without doubling it.
  test.each([
    ['http://192.168.1.20:4000', 'http://192.168.1.20:4000'],
    ['https://dev.example.test/', 'https://dev.example.test'],
  ])('LOCAL_BACKEND_PUBLIC_ORIGIN=%s builds links on %s', (value, origin) => {
    expect(readSettings({ LOCAL_BACKEND_PUBLIC_ORIGIN: value }).publicOrigin).toBe(origin);
  });

  test.each([
    ['LOCAL_BACKEND_PUBLIC_ORIGIN', '192.168.1.20:4000'],
    ['LOCAL_BACKEND_PUBLIC_ORIGIN', 'http://192.168.1.20:4000/media'],
    ['LOCAL_BACKEND_PUBLIC_ORIGIN', 'ftp://192.168.1.20'],
    ['LOCAL_BACKEND_PORT', 'http'],
    ['LOCAL_BACKEND_PORT', '65536'],
    ['LOCAL_BACKEND_PORT', '-1'],
    ['LOCAL_BACKEND_PORT', '4000.5'],
    ['LOCAL_BACKEND_TOKEN_LIFETIME_S', '0'],
    ['LOCAL_BACKEND_TOKEN_LIFETIME_S', '1e9'],
    ['LOCAL_BACKEND_LOG_MAX_BYTES', '100'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    // toThrow looks for the string inside the error message, so the error has to carry the
    // variable's name. '1e9' and '4000.5' both survive Number(), so a check for NaN alone would
    // let them in.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
