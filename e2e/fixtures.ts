import { AxeBuilder } from '@axe-core/playwright';
import {
  type APIRequestContext,
  type Page,
  type TestInfo,
  expect,
  test as base,
} from '@playwright/test';

import { seedAccounts } from '../local-backend/src/db/seedAccounts';

// The browser cannot resolve outside hosts, so requests to them (crash
// reporting, remote fonts) fail by design; HTML from the back end is drawn in a frame that may
// run no script, and the browser says so when it refuses one. Everything else is a real fault.
const expectedConsoleErrors = [
  /net::ERR_NAME_NOT_RESOLVED/,
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
];

type Fixtures = {
  /** Uncaught exceptions and console errors seen during the test. */
  browserErrors: string[];
  /** Checks the screen the journey ended on with axe (see `checkA11y`). */
  a11yAtEnd: void;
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
  a11yAtEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      // A failed journey is reported as it failed; the screen it stopped on says little.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (!page.url().startsWith('http')) return;
      await checkA11y(page);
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

const seedPassword = process.env.LOCAL_SEED_PASSWORD || 'wadro-demo-1';

/** Signs an account in at the back end and returns the token as the app would store it. */
export async function tokenFor(
  request: APIRequestContext,
  phone: string,
  password = seedPassword,
): Promise<string> {
  const response = await request.post(`${backendOrigin}/store/login`, {
    data: { username: phone, password },
  });
  const token = response.headers()['authorization'];
  if (response.status() !== 200 || !token) throw new Error(`sign-in failed: ${response.status()}`);
  return token;
}

// ---------------------------------------------------------------------------------------------
// Accounts of a journey's own. Journeys run in parallel and repeated against one back end, which
// keeps what they did (verified phones, used codes, sign-in throttles per account), so a journey
// that changes or counts against an account signs up its own.

/** Mobile numbers as the sign-in form takes them: calling code and the national part. */
const numberPlans = {
  MR: { callingCode: '+222', prefix: '4' },
  AE: { callingCode: '+971', prefix: '50' },
} as const;

export type AccountRegion = keyof typeof numberPlans;

const seededPhones = new Set<string>(Object.values(seedAccounts).map(({ phone }) => phone));
let numbersTaken = 0;

export interface PhoneNumber {
  /** The full number, as the back end stores it. */
  phone: string;
  /** What a person types in the form's phone field after picking the region. */
  national: string;
}

/**
 * A number no other journey of this run uses: each worker process numbers its own, and worker
 * indexes are unique within a run, which gets a fresh back end.
 */
export function uniquePhone(testInfo: TestInfo, region: AccountRegion = 'MR'): PhoneNumber {
  const { callingCode, prefix } = numberPlans[region];
  for (;;) {
    numbersTaken += 1;
    const worker = String(testInfo.workerIndex % 1000).padStart(3, '0');
    const serial = String(numbersTaken % 10_000).padStart(4, '0');
    const national = `${prefix}${worker}${serial}`;
    const phone = `${callingCode}${national}`;
    if (!seededPhones.has(phone)) return { phone, national };
  }
}

export interface Account extends PhoneNumber {
  name: string;
  password: string;
}

/**
 * Signs a new client up through the back end's API. Verified on request, by the SMS code the
 * back end sends, as the app would do it.
 */
export async function signUpAccount(
  request: APIRequestContext,
  testInfo: TestInfo,
  { verified = false, region = 'MR' }: { verified?: boolean; region?: AccountRegion } = {},
): Promise<Account> {
  const number = uniquePhone(testInfo, region);
  const account: Account = { ...number, name: 'Fatimetou Test', password: 'journey-pass-1' };
  const signUp = await request.post(`${backendOrigin}/client/signup`, {
    data: {
      user: {
        name: account.name,
        email: null,
        password: account.password,
        tel: account.phone,
        username: account.phone,
      },
      client: { isArchived: false },
    },
  });
  expect(signUp.status(), `sign-up of ${account.phone}`).toBe(201);
  if (verified) {
    const since = Date.now();
    const users = `${backendOrigin}/store/api/v1/users`;
    const sent = await request.post(`${users}/generate-code/${encodeURIComponent(account.phone)}`);
    expect(sent.ok(), 'code sent').toBe(true);
    const code = await smsCodeSince(request, account.phone, since);
    const check = await request.post(`${users}/check-code/`, {
      data: { tel: account.phone, code },
    });
    expect(check.ok(), 'code accepted').toBe(true);
  }
  return account;
}

interface SmsMessage {
  code?: string;
  createdAt: string;
}

/**
 * Waits for the SMS code the back end sent to `phone` at or after `since` (a `Date.now()` taken
 * before the step that asks for it): the screen may show the code step before the request that
 * sends the code has finished, and an older code has been replaced by then.
 */
export async function smsCodeSince(
  request: APIRequestContext,
  phone: string,
  since: number,
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        const response = await request.get(
          `${backendOrigin}/dev/sms?phone=${encodeURIComponent(phone)}`,
        );
        const outbox = (await response.json()) as SmsMessage[];
        // Newest first.
        code = outbox.find(
          (message) => message.code && Date.parse(message.createdAt) >= since,
        )?.code;
        return code;
      },
      { message: `an SMS code to ${phone} sent during this step` },
    )
    .toBeTruthy();
  return code ?? '';
}

// ---------------------------------------------------------------------------------------------
// Accessibility: axe on the screens journeys visit. Critical findings fail the journey; serious
// ones are printed (once per worker) and kept as annotations on the test.

const printedFindings = new Set<string>();

/** The screens on show, by their test ids ("login-screen"), to name findings by. */
async function shownScreens(page: Page): Promise<string> {
  const ids = await page
    .locator('[data-testid$="-screen"]:visible')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  return ids.length > 0 ? ids.join(' + ') : new URL(page.url()).pathname;
}

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

// Generated class names say nothing: name a node by its text (or its selector), with the
// colours axe measured for a contrast finding.
function describeNode(node: AxeNode): string {
  const text = node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const name = text
    ? `"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`
    : node.target.join(' ');
  const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return contrast?.contrastRatio
    ? `${name} ${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1`
    : name;
}

/**
 * The home screen as a customer meets it: drawn, with its truck side's map made. The truck side
 * and the map come in chunks of their own, and a tap made while they are still being set up can
 * be lost, so a journey that leaves the home screen at once waits for them first.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-map').locator('.leaflet-container')).toBeVisible();
}

/**
 * Runs axe on the page as it is now. Call it once a screen has drawn (after its `toBeVisible`);
 * `screen` names it in the report, by default the screens on show.
 */
export async function checkA11y(page: Page, screen?: string): Promise<void> {
  const testInfo = test.info();
  const label = screen ?? (await shownScreens(page));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const describe = (violation: (typeof violations)[number]) => {
    const shown = violation.nodes.slice(0, 5).map(describeNode);
    const more = violation.nodes.length > shown.length ? ` (+${violation.nodes.length - 5})` : '';
    return `${violation.id}: ${violation.help} [${shown.join('; ')}${more}]`;
  };

  for (const violation of violations.filter(({ impact }) => impact === 'serious')) {
    const finding = `${label}: ${describe(violation)}`;
    testInfo.annotations.push({ type: 'axe serious', description: finding });
    // Once per screen and rule in each worker: the same finding on every repeat is noise.
    const key = `${label}: ${violation.id}`;
    if (!printedFindings.has(key)) {
      printedFindings.add(key);
      console.log(`axe serious — ${finding}`);
    }
  }
  const critical = violations.filter(({ impact }) => impact === 'critical').map(describe);
  expect(critical, `critical accessibility findings on ${label}`).toEqual([]);
}
