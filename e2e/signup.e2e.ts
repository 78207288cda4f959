/*
 * Takes a new customer from the sign-up form through the SMS code to the first login, in English.
 * Labels are looked up in the app's own dictionary, so a reworded text does not break the steps.
 * The phone number and password typed at sign-up are used again to log in, and the name must
 * appear in the greeting.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkA11y, expect, smsCodeSince, test, uniquePhone, withDeviceState } from './fixtures';

const en: Record<string, string> = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', 'en.json'),
    'utf8',
  ),
);
/**
 * An unknown key becomes a text that no label should carry, so the step fails and its message
 * names the key.
 */
const t = (key: string) => en[key] ?? `missing key ${key}`;

test('a new customer signs up, verifies the phone by SMS, comes back and logs in', async ({
  page,
  request,
}, testInfo) => {
  // A number of its own in the United Arab Emirates, the form's default region.
  const { phone, national } = uniquePhone(testInfo, 'AE');
  const name = 'Mariem Salem';
  const password = 'new-customer-1';
  await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'en-EN' } });
  await page.goto('/');

  await page.getByTestId('signup-button').click();
  const signUp = page.getByTestId('signup-screen');
  await expect(signUp).toBeVisible();
  await checkA11y(page, 'sign-up');
  await signUp.getByLabel(t('name'), { exact: true }).fill(name);
  await signUp.getByLabel(t('tel'), { exact: true }).fill(national);
  await signUp.getByLabel(t('password'), { exact: true }).fill(password);
  await signUp.getByLabel(t('confirmation'), { exact: true }).fill(password);
  // Read before the click, because a later time could fall after the SMS it has to find.
  const since = Date.now();
  await signUp.getByRole('button', { name: t('signup') }).click();

  await expect(page.getByText(phone, { exact: true })).toBeVisible();
  await checkA11y(page, 'sign-up: SMS code step');
  // The code step shows before the code is sent: wait for the one this sign-up caused.
  const code = await smsCodeSince(request, phone, since);
  await page.getByLabel('123456', { exact: true }).fill(code);
  await page.getByRole('button', { name: t('verify code') }).click();

  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await checkA11y(page, 'login after sign-up');
  await login.getByLabel(t('tel'), { exact: true }).fill(national);
  await login.getByLabel(t('password'), { exact: true }).fill(password);
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText(`${t('Hi')}, ${name}`)).toBeVisible();
});
