/*
 * Checks in French, English and Arabic, with the shop open and closed, that the tab bar draws its
 * labels whole. The nested loops declare six tests. Each one rewrites the app configuration's
 * answer, puts a guest session in the chosen language on the device, and loads the page only after
 * both, so the app starts with them. The labels expected for that shop state are then measured
 * inside the browser.
 */
import { backendOrigin, expect, test, withDeviceState } from './fixtures';
import { grantDevicePosition, screenshot, translated } from './truckFixtures';

// A narrow phone: five tabs of 72 points each when the shop is open.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Tabs with `shop: true` are expected only while the shop is open: five labels then, three when it
 * is closed.
 */
const tabs = [
  { testID: 'tab-categories', key: 'Categories', shop: true },
  { testID: 'tab-current-orders', key: 'Current orders', shop: false },
  { testID: 'tab-home', key: 'Home', shop: false },
  { testID: 'tab-cart', key: 'Cart', shop: true },
  { testID: 'tab-account', key: 'Account', shop: false },
] as const;

for (const [language, code] of [
  ['fr-FR', 'fr'],
  ['en-EN', 'en'],
  ['ar-AR', 'ar'],
] as const) {
  for (const shopOpen of [true, false]) {
    test(`${language}, shop ${shopOpen ? 'open' : 'closed'}: every tab's label reads whole`, async ({
      page,
    }) => {
      // The real answer is fetched and only `isCommercialUsed` replaced, so the rest of the
      // configuration stays the back end's. The route has to be in place before `goto`, or the app
      // could read the unpatched value.
      await page.route(`${backendOrigin}/driver/api/v1/appConfig`, async (route) => {
        const answer = await route.fetch();
        const config = (await answer.json()) as Record<string, unknown>;
        await route.fulfill({ response: answer, json: { ...config, isCommercialUsed: shopOpen } });
      });
      // No refusal message lying over the bar in the screenshots.
      await grantDevicePosition(page.context());
      await withDeviceState(page, { values: { isSkipped: 'true', currentLang: language } });
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      const shown = tabs.filter((tab) => shopOpen || !tab.shop);
      await expect(page.getByTestId('tab-cart')).toHaveCount(shopOpen ? 1 : 0);

      for (const { testID, key } of shown) {
        const text = translated(code, key);
        const tab = page.getByTestId(testID);
        const label = tab.getByText(text, { exact: true });
        await expect(label).toBeVisible();
        // Cut means an ellipsis (wider or taller inside than shown), a word broken over two lines
        // or a label running over its neighbours.
        const fit = await label.evaluate((element) => {
          const own = element.getBoundingClientRect();
          const button = element.closest('[role="tab"]')?.getBoundingClientRect();
          const words = element.firstChild;
          const broken: string[] = [];
          if (words?.nodeType === Node.TEXT_NODE) {
            // Each run of non-space characters gets its own range, so wrapping between two words
            // is accepted while a break inside one is not.
            for (const match of (words.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(words, match.index);
              range.setEnd(words, match.index + match[0].length);
              // A range gives one rectangle per line box. Tops of 10.2 and 10.4 both round to 10
              // and count as one line; 10 and 26 make two, and the word is reported.
              const lines = new Set(
                [...range.getClientRects()].map((rect) => Math.round(rect.top)),
              );
              if (lines.size > 1) broken.push(match[0]);
            }
          }
          return {
            clipped:
              element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1,
            broken,
            overflows:
              button === undefined || own.left < button.left - 1 || own.right > button.right + 1,
          };
        });
        expect(fit, `${key}: "${text}"`).toEqual({ clipped: false, broken: [], overflows: false });
      }
      await screenshot(page, `${language}-tabs-${shopOpen ? 'shop' : 'trucks'}`);
    });
  }
}
