/*
 * Drives the account header and its avatar through the real web build and the local back end. The
 * first journey uploads a picture from the gallery and then one from the camera, checking both
 * times that the link in the upload's answer is the one the header draws. The second only reads a
 * seeded account, and the last is repeated per language with the camera refused. Journeys that
 * change the avatar sign up their own client, so they don't disturb others sharing the back end.
 * `uploadStrip` expects the camera panel to be open with a picture in its strip.
 */
import type { Locator, Page, Request, Response } from '@playwright/test';

import { seedAccounts } from '../local-backend/src/db/seedAccounts';
import { type ClientRecord, me, openAccount } from './accountFixtures';
import {
  backendOrigin,
  checkA11y,
  expect,
  signUpAccount,
  test,
  tokenFor,
  withDeviceState,
} from './fixtures';
import { pngFile } from './pngFile';
import { figureIn, phoneViewport, screenshot, translated } from './truckFixtures';

const logoUpload = `${backendOrigin}/client/api/v1/clients/logo/`;
/**
 * The method is compared as well, so an answer to another kind of request at the same address
 * can't end the wait.
 */
const isLogoUpload = (response: Response) =>
  response.url() === logoUpload && response.request().method() === 'PATCH';

/** The address of the picture an image element shows (the web draws it as a background too). */
async function pictureOf(image: Locator): Promise<string> {
  // The `img` source wins; failing that, the address is cut out of the computed background, so
  // `url("a.png")` gives `a.png`. With neither, the result is an empty string rather than an
  // error, which lets a polling caller try again until the picture is drawn.
  return image.evaluate((element) => {
    const inner = element.querySelector('img');
    if (inner?.src) return inner.src;
    const background = getComputedStyle(element.querySelector('div') ?? element).backgroundImage;
    return /url\("?(.*?)"?\)/.exec(background)?.[1] ?? '';
  });
}

/** Hands the strip over with "next" and returns the upload's answer. */
async function uploadStrip(page: Page): Promise<ClientRecord> {
  // The wait starts before the tap, or a quick answer could arrive with nobody listening.
  const upload = page.waitForResponse(isLogoUpload);
  await page.getByTestId('camera-next').click();
  const answer = await upload;
  // The answer's body serves as the assertion message, so a refused upload shows the back end's
  // reason.
  expect(answer.status(), await answer.text()).toBe(200);
  await expect(page.getByTestId('camera-modal')).toBeHidden();
  return (await answer.json()) as ClientRecord;
}

test.use({ viewport: phoneViewport });

test.describe('the account header', () => {
  test('shows the name and balance; the avatar changes from the gallery, then from the camera', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    // Granted before the app opens, so the panel finds the camera allowed when it asks. The last
    // journeys leave this out to get the refusal.
    await page.context().grantPermissions(['camera']);
    await openAccount(page, token);

    const header = page.getByTestId('account-header');
    await expect(page.getByTestId('account-name')).toHaveText(new RegExp(account.name, 'i'));
    const balance = page.getByTestId('account-balance');
    await expect(balance).toContainText('AED');
    expect(figureIn(await balance.textContent())).toBe(0);
    // A new client has no picture yet: the initials of "Fatimetou Test".
    await expect(header.getByTestId('account-avatar-initials')).toHaveText(/^FT$/i);
    await checkA11y(page, 'account');

    // From the gallery: the browser's file chooser.
    const picked = pngFile({ width: 24, height: 24 }, [0, 150, 136]);
    await page.getByTestId('account-avatar').click();
    await expect(page.getByTestId('camera-modal')).toBeVisible();
    // The panel is announced as a dialog once it has slid in.
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkA11y(page, 'camera panel');
    // Listening must begin before the tap that opens the chooser; the promise is awaited only
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-gallery').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picked });
    await expect(page.getByTestId('camera-item-0')).toBeVisible();

    // Closed without "next": nothing is uploaded, and the strip is there again at the next opening.
    const uploads: string[] = [];
    // Collects uploads from before the panel closes until it has been reopened. The listener comes
    // off before `uploadStrip`, whose own PATCH is expected and must not be counted.
    const onUpload = (sent: Request) => {
      if (sent.url() === logoUpload && sent.method() === 'PATCH') uploads.push(sent.url());
    };
    page.on('request', onUpload);
    await page.getByTestId('camera-close').click();
    await expect(page.getByTestId('camera-modal')).toBeHidden();
    await expect(header.getByTestId('account-avatar-initials')).toBeVisible();
    await page.getByTestId('account-avatar').click();
    await expect(page.getByTestId('camera-item-0')).toBeVisible();
    // Exactly one picture is in the strip: reopening neither loses nor doubles it.
    await expect(page.getByTestId('camera-item-1')).toHaveCount(0);
    page.off('request', onUpload);
    expect(uploads).toEqual([]);
    const fromGallery = await uploadStrip(page);

    // A record without a logo becomes an empty string, which the pattern below rejects, so a
    // missing picture fails there with a readable message.
    const galleryLink = fromGallery.logo?.link ?? '';
    expect(galleryLink).toMatch(/^http.*\/client\/uploads\//);
    const served = await request.get(galleryLink);
    expect(served.status()).toBe(200);
    // The very file chosen, not a re-encoding of something else.
    expect(Buffer.from(await served.body()).equals(picked)).toBe(true);
    const avatar = header.getByTestId('account-avatar-picture');
    // Polled because the header may redraw some time after the upload has been answered.
    await expect.poll(() => pictureOf(avatar)).toBe(galleryLink);
    await expect(header.getByTestId('account-avatar-initials')).toHaveCount(0);

    // From the camera. The strip is kept between openings: the gallery picture goes first, or it
    // would be the one uploaded again.
    await page.getByTestId('account-avatar').click();
    await expect(page.getByTestId('camera-item-0')).toBeVisible();
    await page.getByTestId('camera-item-remove-0').click();
    await expect(page.getByTestId('camera-item-0')).toHaveCount(0);
    const preview = page.getByTestId('camera-preview');
    await expect(preview).toBeVisible();
    // The fake camera is streaming once its video has a frame.
    await expect
      .poll(() =>
        preview.evaluate((element) => {
          const video = element.querySelector('video');
          // A `readyState` of 2 means data for the current frame is available, and the width stays
          // 0 until the video's dimensions are known. A shutter tap before that could have no
          // image to take.
          return video !== null && video.readyState >= 2 && video.videoWidth > 0;
        }),
      )
      .toBe(true);
    await page.getByTestId('camera-shutter').click();
    await expect(page.getByTestId('camera-item-0')).toBeVisible();
    const fromCamera = await uploadStrip(page);

    const cameraLink = fromCamera.logo?.link ?? '';
    expect(cameraLink).toMatch(/^http.*\/client\/uploads\//);
    // A different link shows that a second picture was stored, not the gallery one handed over
    // again.
    expect(cameraLink).not.toBe(galleryLink);
    const photo = await request.get(cameraLink);
    expect(photo.status()).toBe(200);
    // The bytes of a camera frame can't be known beforehand, so only the type is checked here,
    // unlike the gallery file.
    expect(photo.headers()['content-type']).toMatch(/^image\/(png|jpeg)$/);
    await expect.poll(() => pictureOf(avatar)).toBe(cameraLink);
    // Reads the client afresh, so the new picture is shown to be kept by the back end and not just
    // echoed in the upload's answer.
    expect((await me(request, token)).logo?.link).toBe(cameraLink);
  });

  test("the seeded customer's header: the name, its initials and no balance", async ({
    page,
    request,
  }) => {
    // Read only: the seeded account is shared with other journeys.
    const { phone, name } = seedAccounts.verified;
    // Without a password argument, `tokenFor` signs in with the one the seeded accounts share.
    await openAccount(page, await tokenFor(request, phone));
    await expect(page.getByTestId('account-name')).toHaveText(new RegExp(`^${name}$`, 'i'));
    await expect(page.getByTestId('account-avatar-initials')).toHaveText(/^AS$/i);
    expect(figureIn(await page.getByTestId('account-balance').textContent())).toBe(0);
  });

  // The first value is the language as the app stores it; the second picks the dictionary that the
  // expected text is read from.
  for (const [language, code] of [
    ['fr-FR', 'fr'],
    ['en-EN', 'en'],
    ['ar-AR', 'ar'],
  ] as const) {
    test(`${language}: without the camera allowed, the panel says so and the gallery still changes the avatar`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await signUpAccount(request, testInfo, { verified: true });
      const token = await tokenFor(request, account.phone, account.password);
      // `openAccount` would force English, so the device state is set here directly. It has to
      // precede `goto`, because it is installed as a script that runs when the page loads.
      await withDeviceState(page, {
        token,
        values: { isSkipped: 'false', currentLang: language },
      });
      // Nothing granted: a headless browser refuses the camera when the page asks.
      await page.goto('/TabAccount/TabAccountScreen');
      await expect(page.getByTestId('account-screen')).toBeVisible();

      await page.getByTestId('account-avatar').click();
      const panel = page.getByTestId('camera-modal');
      await expect(panel).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(panel.getByTestId('camera-no-access')).toHaveText(
        translated(code, 'No access to camera'),
      );
      // The shutter must be absent altogether, not merely hidden or disabled.
      await expect(panel.getByTestId('camera-shutter')).toHaveCount(0);
      await checkA11y(page, 'camera panel without the camera');
      await screenshot(page, `${language}-camera-refused`);

      const picked = pngFile({ width: 24, height: 24 }, [200, 80, 40]);
      const chooser = page.waitForEvent('filechooser');
      await panel.getByTestId('camera-gallery').click();
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picked });
      await expect(panel.getByTestId('camera-item-0')).toBeVisible();
      const uploaded = await uploadStrip(page);
      const link = uploaded.logo?.link ?? '';
      expect(link).toMatch(/^http.*\/client\/uploads\//);
      await expect
        .poll(() =>
          pictureOf(page.getByTestId('account-header').getByTestId('account-avatar-picture')),
        )
        .toBe(link);
    });
  }
});
