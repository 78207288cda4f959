/*
 * Edits a customer's profile and password through the screens and checks the outcome beyond them:
 * the profile against the client record read again from the back end, the password by signing out
 * and in with it. Each test signs up its own account, so the changes touch no other test. The
 * browser runs in a zone ahead of UTC so that a birth date shifted by a day would show.
 */
import type { Response } from '@playwright/test';

import { en, me, openAccount, signIn } from './accountFixtures';
import { backendOrigin, checkA11y, expect, signUpAccount, test, tokenFor } from './fixtures';
import { phoneViewport } from './truckFixtures';

/**
 * Builds a filter for `waitForResponse`. It cuts the origin off by length and tests what remains:
 * `/store/api/v1/users/12` fits the profile pattern below, while the same path with a query after
 * it does not, as the pattern ends at the digits.
 */
const answerTo =
  (method: string, path: RegExp) =>
  (response: Response): boolean =>
    response.request().method() === method && path.test(response.url().slice(backendOrigin.length));

/** A customer's time zone ahead of UTC, where a day begins on the evening before in UTC. */
const dubai = 'Asia/Dubai';

// The zone applies to the page, not to the test's own process, which is why the birth date check
// below names it again.
test.use({ viewport: phoneViewport, timezoneId: dubai });

test.describe('profile and password', () => {
  test('the edited name, gender, birth date and nationality are saved and shown in the header', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await openAccount(page, token);
    await page.getByTestId('account-menu-Profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveValue(account.name);
    await expect(page.getByTestId('profile-tel')).toHaveValue(account.phone);
    await checkA11y(page, 'profile');

    await page.getByTestId('profile-name').fill('Mariem Cheikh');
    await page.getByTestId('profile-email').fill('mariem@example.com');

    await page.getByTestId('profile-gender').click();
    await expect(page.getByTestId('profile-gender-sheet')).toBeVisible();
    await page.getByTestId('profile-gender-item-FEMALE').click();
    // A single choice closes the sheet, or its footer button does.
    const genderConfirm = page.getByTestId('profile-gender-confirm');
    // `isVisible` answers at once without waiting, so the button is tapped if it is there at that
    // moment and skipped otherwise.
    if (await genderConfirm.isVisible()) await genderConfirm.click();
    await expect(page.getByTestId('profile-gender-sheet')).toBeHidden();
    await expect(page.getByTestId('profile-gender')).toContainText(en('Female'));

    await page.getByTestId('profile-birth-date-input').fill('1994-03-17');
    // The field takes year-month-day, while the screen shows the day first.
    await expect(page.getByTestId('profile-birth-date')).toContainText('17/03/1994');

    await page.getByTestId('profile-nationality').click();
    await page.getByTestId('profile-nationality-search').fill('emirates');
    await page.getByTestId('profile-nationality-AE').click();
    await expect(page.getByTestId('profile-nationality')).toContainText('United Arab Emirates');

    // The user's id is not known here, so the pattern accepts digits in its place.
    const saved = page.waitForResponse(answerTo('PATCH', /^\/store\/api\/v1\/users\/\d+$/));
    await page.getByTestId('profile-confirm').click();
    const answer = await saved;
    expect(answer.status(), await answer.text()).toBe(200);

    // Read afresh from the back end, so the checks cover what was stored and not what the form or
    // the PATCH answer says.
    const { user } = await me(request, token);
    expect(user).toMatchObject({
      name: 'Mariem Cheikh',
      email: 'mariem@example.com',
      gender: 'FEMALE',
      nationalityCode: 'AE',
      nationality: 'United Arab Emirates',
    });
    // The day chosen where the customer is, whatever time of it the date was sent at.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: dubai }).format(
      new Date(user.birthDate ?? NaN),
    );
    // The en-CA format writes year-month-day, which allows a plain text comparison. Midnight of 17
    // March in Dubai is 20:00 on 16 March in UTC; formatted in Dubai's zone it is the 17th again.
    // A missing birth date becomes an invalid date, on which `format` throws, so the test fails
    // there too.
    expect(day).toBe('1994-03-17');

    // Back on the account tab's first screen (not a second one pushed over the profile), with the
    // client loaded again.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await expect(page.getByTestId('account-screen')).toHaveCount(1);
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByTestId('account-name')).toHaveText(/mariem cheikh/i);
  });

  test('a changed password signs in after signing out', async ({ page, request }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await openAccount(page, token);
    await page.getByTestId('account-menu-EditPassword').click();
    await expect(page.getByTestId('edit-password-screen')).toBeVisible();
    await checkA11y(page, 'edit password');

    const next = 'journey-pass-2';
    await page.getByTestId('password-current').fill(account.password);
    await page.getByTestId('password-new').fill(next);
    await page.getByTestId('password-confirm').fill(next);
    // The pattern requires the closing slash of the path, and the wait is in place before the form
    // is sent.
    const changed = page.waitForResponse(
      answerTo('POST', /^\/store\/api\/v1\/users\/change-pwd\/$/),
    );
    await page.getByTestId('password-submit').click();
    expect((await changed).status()).toBe(200);
    // The app must be back on the account screen before the test goes on, since the logout entry
    // is tapped there.
    await expect(page.getByTestId('account-screen')).toBeVisible();

    await page.getByTestId('account-menu-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Reaching the login screen is not enough: the stored token must be gone as well. It is read
    // once, after that screen shows.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();

    // `account.password` still holds the old password, so the new one is passed separately; from
    // `account`, `signIn` takes the national number.
    await signIn(page, account, next);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A token in storage again shows that the new password was accepted, since the earlier one was
    // seen to be removed.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toMatch(/^Bearer \S+$/);
  });
});
