import { readFileSync } from 'node:fs';
import path from 'node:path';

import { backendOrigin, expect, test, withDeviceState } from './fixtures';

const en: Record<string, string> = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'local-backend', 'i18n', 'en.json'), 'utf8'),
);
const t = (key: string) => en[key] ?? `missing key ${key}`;

test('a new customer signs up, verifies the phone by SMS, comes back and logs in', async ({
  page,
  request,
}) => {
  // A fresh United Arab Emirates mobile number, the form's default region.
  const national = `50${String(Date.now()).slice(-7)}`;
  const phone = `+971${national}`;
  const name = 'Mariem Salem';
  const password = 'new-customer-1';
  await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'en-EN' } });
  await page.goto('/');

  await page.getByTestId('signup-button').click();
  const signUp = page.getByTestId('signup-screen');
  await signUp.getByLabel(t('name'), { exact: true }).fill(name);
  await signUp.getByLabel(t('tel'), { exact: true }).fill(national);
  await signUp.getByLabel(t('password'), { exact: true }).fill(password);
  await signUp.getByLabel(t('confirmation'), { exact: true }).fill(password);
  await signUp.getByRole('button', { name: t('signup') }).click();

  await expect(page.getByText(phone, { exact: true })).toBeVisible();
  // The code step shows before the code is sent, so wait for the SMS to reach the outbox.
  const codeInOutbox = async () => {
    const outbox = await request.get(`${backendOrigin}/dev/sms?phone=${encodeURIComponent(phone)}`);
    const messages = (await outbox.json()) as { text: string; code?: string }[];
    return messages.find((message) => message.code)?.code;
  };
  await expect.poll(codeInOutbox).toBeTruthy();
  const code = await codeInOutbox();
  await page.getByLabel('123456', { exact: true }).fill(code ?? '');
  await page.getByRole('button', { name: t('verify code') }).click();

  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await login.getByLabel(t('tel'), { exact: true }).fill(national);
  await login.getByLabel(t('password'), { exact: true }).fill(password);
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText(`${t('Hi')}, ${name}`)).toBeVisible();
});
