import { openAccount, unreachableFormEnds } from './accountFixtures';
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
  expect(await unreachableFormEnds(page), 'controls under the tab bar').toEqual([]);
});
