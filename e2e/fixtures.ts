import { type APIRequestContext, type Page, expect, test as base } from '@playwright/test';

// The browser cannot resolve outside hosts, so requests to them (crash
// reporting, remote fonts) fail by design. Everything else is a real fault.
const expectedConsoleErrors = [/net::ERR_NAME_NOT_RESOLVED/];

type Fixtures = {
  /** Uncaught exceptions and console errors seen during the test. */
  browserErrors: string[];
};

export const test = base.extend<Fixtures>({
  browserErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => {
        errors.push(`Uncaught: ${error.stack ?? error.message}`);
      });
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (expectedConsoleErrors.some((pattern) => pattern.test(text))) return;
        const { url, lineNumber } = message.location();
        errors.push(`console.error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
      });

      await use(errors);

      if (errors.length > 0) {
        await testInfo.attach('browser-errors', {
          body: errors.join('\n\n'),
          contentType: 'text/plain',
        });
      }
      expect(errors, 'errors reported by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The local back end the web export was built against (see e2e/run.ts). */
export const backendOrigin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT || 4601}`;

/** What the app keeps on the device, put in place before it starts. */
export interface DeviceState {
  /** Session storage, where the web build keeps the token. */
  token?: string;
  /** Local storage, the web build's key-value store. */
  values?: Record<string, string>;
}

export async function withDeviceState(page: Page, state: DeviceState): Promise<void> {
  await page.addInitScript((device: DeviceState) => {
    // Only on the first load, so the app's own writes survive a reload.
    if (sessionStorage.getItem('__device_state_set')) return;
    sessionStorage.setItem('__device_state_set', '1');
    if (device.token) sessionStorage.setItem('token', device.token);
    for (const [key, value] of Object.entries(device.values ?? {}))
      localStorage.setItem(key, value);
  }, state);
}

/** Signs a seeded account in at the back end and returns the token as the app would store it. */
export async function tokenFor(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.post(`${backendOrigin}/store/login`, {
    data: { username: phone, password: process.env.LOCAL_SEED_PASSWORD || 'wadro-demo-1' },
  });
  const token = response.headers()['authorization'];
  if (response.status() !== 200 || !token) throw new Error(`sign-in failed: ${response.status()}`);
  return token;
}
