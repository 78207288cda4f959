import { openAccount } from './accountFixtures';
import { expect, signUpAccount, test, tokenFor } from './fixtures';

// A laptop's browser window: shorter than a phone's screen, so the forms' last controls sit where
// the floating tab bar and its home button are unless the screen leaves room for them.
test.use({ viewport: { width: 1280, height: 720 } });

test('in a short window every account form keeps its last control clear of the tab bar', async ({
  page,
  request,
}, testInfo) => {
  const account = await signUpAccount(request, testInfo, { verified: true });
  const token = await tokenFor(request, account.phone, account.password);
  await openAccount(page, token);
  const unreachable: string[] = [];
  for (const [screen, testID, control] of [
    ['TabAccountScreen', 'account-screen', 'account-menu-logout'],
    ['Profile', 'profile-screen', 'profile-confirm'],
    ['EditPassword', 'edit-password-screen', 'password-submit'],
    ['Wallet', 'wallet-screen', 'wallet-confirm'],
    ['Support', 'support-screen', 'support-instagram'],
    ['AddressList', 'address-list-screen', 'address-add'],
    ['AddAddress', 'address-screen', 'address-confirm'],
  ] as const) {
    await page.goto(`/TabAccount/${screen}`);
    const shown = page.getByTestId(testID);
    await expect(shown).toBeVisible();
    // A trial tap scrolls the control into view and checks nothing lies over it, without tapping.
    await shown
      .getByTestId(control)
      .click({ trial: true, timeout: 3_000 })
      .catch(() => unreachable.push(`${screen}: ${control}`));
  }
  expect(unreachable, 'controls under the tab bar').toEqual([]);
});
