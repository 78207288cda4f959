import { expect, test, withDeviceState } from './fixtures';

// The country picker of the login screen, in the browser: names in the language in force, and only
// that language's names fetched.
for (const { language, morocco, others } of [
  { language: 'en-EN', morocco: 'Morocco (+212)', others: ['fr', 'ar'] },
  { language: 'ar-AR', morocco: 'المغرب (+212)', others: ['fr', 'en'] },
]) {
  test(`in ${language} the country picker names the countries in that language`, async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await withDeviceState(page, { values: { isSkipped: 'false', currentLang: language } });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await page.getByTestId('country-picker').click();
    await page.getByTestId('country-search').fill('212');

    await expect(page.getByTestId('country-MA')).toContainText(morocco);
    // Chunks are named after their module: names and dictionaries of other languages stay away.
    const otherLanguages = new RegExp(`/(${others.join('|')})-[0-9a-f]+\\.js$`);
    expect(scripts.filter((script) => otherLanguages.test(script))).toEqual([]);
  });
}
