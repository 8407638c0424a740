/*
 * Drives the app's start from the splash page to wherever it goes next: onboarding, sign-in, home
 * or an update dialog. Each test first sets what the start depends on, a manifest on the file host
 * or values in the browser's storage, and only then loads the root page. Tests about updates also
 * replace window.open, so a tap on a dialog button leaves a recorded address that can be compared.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, seedSession, seedStore, type StandIn, test } from './support/fixtures';

/**
 * Both served in the manifest and expected back from window.open, so the tests that compare it
 * show that the address reaches the browser unchanged.
 */
const PACKAGE_URL = 'https://files.tulma.ng/file/TULMA-App/tulma_update.apk';

/** Records the addresses the app asks the browser to open, instead of opening them. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // Must be registered before the page is loaded, since init scripts run ahead of a document's own
  // scripts. Each new document starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    // String() turns a URL object into plain text, which can leave the page and be compared. The
    // returned object stands for an opened window, where null would mean that the browser had
    // blocked it.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/** Starts the app with the file host serving `manifest`; answers the addresses opened so far. */
async function startWithManifest(
  page: Page,
  standIn: StandIn,
  manifest: Record<string, unknown>,
): Promise<() => Promise<string[]>> {
  // The manifest and the recorder both have to be in place before the load, because the app may
  // ask for the manifest as soon as it starts.
  await standIn.putData('manifest', manifest);
  const opened = await recordOpenedAddresses(page);
  await page.goto('/');
  return opened;
}

test.describe('with the installed version on the file host', () => {
  test('a first start shows the splash, then the onboarding slides, with no update dialog', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'TULMA' })).toBeVisible();
    await expect(page.getByText('Quenlor')).toBeVisible();
    await screenshot(page, 'splash');

    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read after onboarding has appeared, when the start is over. The match below also fixes the
    // array's length, so a second manifest request would fail the test, as would one carrying
    // authorization.
    const manifestRequests = (await standIn.log()).filter((entry) => entry.path === '/file/TULMA-App/version.json');
    expect(manifestRequests).toMatchObject([{ method: 'GET', hasAuthorization: false }]);
  });

  test('the slides show on the first start only: after "Skip" the next start goes to sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome Back')).toBeVisible();

    // A full load in the same browser context: memory is lost but storage stays, so reaching
    // sign-in shows that "Skip" was remembered.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'TULMA' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });

  test('a signed-in teacher goes on to the home tab', async ({ page, standIn }) => {
    await seedSession(page, standIn);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a teacher who saw the slides but is signed out goes on to sign-in', async ({ page }) => {
    await seedStore(page, { has_seen_onboarding: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('an optional update is offered; "Later" goes on to the next page and opens nothing', async ({ page, standIn }) => {
  const opened = await startWithManifest(page, standIn, {
    version: '9.9.9',
    apk_url: PACKAGE_URL,
    force_update: false,
  });

  await expect(page.getByText('Update Available')).toBeVisible();
  await expect(page.getByText('A new version (9.9.9) is available with improvements and bug fixes.')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'update-optional');
  // The URL check passes at once if the address already matches, so this wait is what proves that
  // the app holds on the root page while the dialog is open.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await opened()).toEqual([]);
});

test('"Update" asks to open the package’s https address, then goes on', async ({ page, standIn }) => {
  const opened = await startWithManifest(page, standIn, {
    version: '9.9.9',
    apk_url: PACKAGE_URL,
    force_update: false,
  });

  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page).toHaveURL(/\/onboarding$/);
  // The recorded list lives in the document, so finding the address here also shows that the app
  // reached onboarding without a full page load.
  expect(await opened()).toEqual([PACKAGE_URL]);
});

test('a demanded update keeps the app on its page: nothing closes it and "Download Update" opens the package', async ({
  page,
  standIn,
}) => {
  const opened = await startWithManifest(page, standIn, { version: '9.9.9', apk_url: PACKAGE_URL, force_update: true });

  await expect(page.getByText('Update Required')).toBeVisible();
  await expect(page.getByText('Version 9.9.9 Available')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'update-forced');

  await page.getByRole('button', { name: 'Download Update' }).click();
  // The second click works only if the first left the dialog open; the two recorded addresses at
  // the end confirm both.
  await page.getByRole('button', { name: 'Download Update' }).click();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Leaves time for a late close or redirect to show after the Escape key and the click in the
  // corner, before the dialog and address are checked.
  await page.waitForTimeout(2500);

  await expect(page.getByText('Update Required')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(await opened()).toEqual([PACKAGE_URL, PACKAGE_URL]);
});

test.describe('an http package address', () => {
  for (const { force, button } of [
    { force: false, button: 'Update' },
    { force: true, button: 'Download Update' },
  ]) {
    test(`opens nothing from "${button}"`, async ({ page, standIn }) => {
      const opened = await startWithManifest(page, standIn, {
        version: '9.9.9',
        apk_url: 'http://files.tulma.ng/file/TULMA-App/tulma_update.apk',
        force_update: force,
      });

      // Names match by substring unless exact is set, so "Update" would also find "Download
      // Update" and accept the wrong dialog.
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.waitForTimeout(200);

      expect(await opened()).toEqual([]);
    });
  }
});
