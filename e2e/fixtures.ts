import { expect, test as base } from '@playwright/test';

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
