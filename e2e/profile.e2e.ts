import type { Locator, Page } from '@playwright/test';
import { demoTeacher } from '../standin/seed/accounts.mjs';
import { expect, readStore, screenshot, seedSession, test, type StandIn } from './support/fixtures';
import { pullDown } from './support/gestures';

/** Sheets slide in over 250 ms, pages over 300 ms. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Takes the last sheet in the document, in case one that is closing is still there. It is looked
 * up at each use, so the same call finds the next sheet once another row has been opened.
 */
const sheet = (page: Page) => page.locator('.tulma-sheet').last();

/**
 * Without options no lesson bundles are stored, as the download tests need; `bundles: true` starts
 * from a device that already has them.
 */
async function openProfile(page: Page, standIn: StandIn, options: { bundles?: boolean } = {}) {
  await seedSession(page, standIn, options);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await settle(page);
  // Comes last, so that requests from signing in and opening the page are dropped and a test can
  // compare the whole log from here on.
  await standIn.clearLog();
}

async function openRow(page: Page, title: string) {
  // Names match by substring unless exact is set, so a title would also find a button whose longer
  // name contains it.
  await page.getByRole('button', { name: title, exact: true }).click();
  await settle(page);
}

/**
 * Turns the log into strings such as 'GET /user', so one toEqual checks the calls, their order and
 * the absence of others.
 */
const requests = async (standIn: StandIn) => (await standIn.log()).map((entry) => `${entry.method} ${entry.path}`);

test('the profile shows the stored teacher and refreshes the profile alone on a pull', async ({ page, standIn }) => {
  await openProfile(page, standIn);

  await expect(page.locator('.profile-info__name')).toHaveText('Amina Bello');
  await expect(page.locator('.profile-info__line')).toHaveText([demoTeacher.email, '08031234567']);
  await expect(page.locator('.profile-school')).toContainText('Assigned Classes');
  await expect(page.locator('.profile-badge--primary')).toHaveText(['Primary 5', 'Primary 6']);
  await expect(page.locator('.profile-badge--secondary')).toHaveText([
    'Mathematics',
    'English Language',
    'Basic Science',
  ]);
  await expect(page.locator('.profile-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
  await screenshot(page, 'profile');
  await page.locator('.profile__options').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-options');
  // All that was checked so far came from the store: showing the profile sent no request.
  expect(await requests(standIn)).toEqual([]);

  const profile = await standIn.getData<{ data: { profile: { name: string } } }>('profile');
  profile.data.profile.name = 'Amina Bello-Musa';
  await standIn.putData('profile', profile);
  // The options screenshot scrolled the list down; the pull has to start from its top.
  await page.locator('.profile__list').evaluate((list) => list.scrollTo({ top: 0 }));
  await pullDown(page, page.locator('.profile__list'));
  await expect(page.locator('.profile-info__name')).toHaveText('Amina Bello-Musa');
  expect(await requests(standIn)).toEqual(['GET /user']);
  // The refreshed profile must also be written to the store, not just shown.
  expect(JSON.parse((await readStore(page, 'teacher_profile')) ?? '{}').data.profile.name).toBe('Amina Bello-Musa');

  // `times: 1` makes only the next request for this path fail. The page must then report the
  // failure and keep the name it had.
  await standIn.setSwitches([{ path: '/user', status: 503, body: 'message', times: 1 }]);
  await pullDown(page, page.locator('.profile__list'));
  await expect(page.getByText('Failed to refresh profile')).toBeVisible();
  await expect(page.locator('.profile-info__name')).toHaveText('Amina Bello-Musa');
});

test('edit profile sends the stored name unchanged and the page shows the new phone', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  await openRow(page, 'Edit Profile');

  const phone = sheet(page).getByLabel('Phone Number');
  await expect(phone).toHaveValue('08031234567');
  await expect(sheet(page).getByLabel('Gender')).toHaveValue('Female');
  // The name cannot be edited here, yet the request at the end must carry it along.
  await expect(sheet(page).getByLabel('Name')).toBeDisabled();
  await expect(sheet(page).getByLabel('Name')).toHaveValue('Amina Bello');
  await screenshot(page, 'profile-edit');

  // An empty number must be stopped in the form: the message shows inside the sheet, which stays
  // open for the next attempt.
  await phone.fill('');
  await sheet(page).getByRole('button', { name: 'Update Profile' }).click();
  await expect(sheet(page).getByText('Please enter phone number')).toBeVisible();

  await phone.fill('08099990000');
  await sheet(page).getByLabel('Gender').selectOption('Other');
  await sheet(page).getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.locator('.tulma-sheet')).toHaveCount(0);
  await expect(page.locator('.profile-info__line').last()).toHaveText('08099990000');
  // find returns the earliest PATCH. Had the empty form been sent, its body would turn up here and
  // the comparison would fail.
  const patch = (await standIn.log()).find((entry) => entry.method === 'PATCH');
  expect(patch?.body).toEqual({ phoneNumber: '08099990000', name: 'Amina Bello', gender: 'Other' });
});

test('change password checks the fields, then tells success and failure apart', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  await openRow(page, 'Change Password');
  const form = sheet(page);
  await form.getByRole('button', { name: 'Update Password' }).click();
  await expect(form.getByText('Current password is required')).toBeVisible();
  // Text matches by substring and ignores case, so without exact this would also find 'Current
  // password is required'.
  await expect(form.getByText('Password is required', { exact: true })).toBeVisible();
  await expect(form.getByText('Please confirm your password')).toBeVisible();
  await screenshot(page, 'profile-password');

  await form.getByLabel('Current Password').fill('Wrong2026!');
  // 'Confirm New Password' contains this label too; exact keeps the match to one field.
  await form.getByLabel('New Password', { exact: true }).fill('Better2026!');
  await form.getByLabel('Confirm New Password').fill('Better2026!');
  await form.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Failed to update password')).toBeVisible();
  // The sheet closes after a failure as well, so the second attempt has to open it again and fill
  // in all three fields.
  await expect(page.locator('.tulma-sheet')).toHaveCount(0);

  await openRow(page, 'Change Password');
  await sheet(page).getByLabel('Current Password').fill(demoTeacher.password);
  await sheet(page).getByLabel('New Password', { exact: true }).fill('Better2026!');
  await sheet(page).getByLabel('Confirm New Password').fill('Better2026!');
  await sheet(page).getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  const bodies = (await standIn.log()).filter((entry) => entry.path === '/user/update-password');
  // Two entries for three submits: the blank form sent nothing, the wrong password got 400 and the
  // right one 200.
  expect(bodies.map((entry) => entry.status)).toEqual([400, 200]);
});

/** What a text field draws, in CSS pixels. */
const fieldSizes = (field: Locator) =>
  field.evaluate((root) => {
    // Defined inside the callback because evaluate runs in the browser and cannot reach functions
    // of the test. parseFloat drops the unit, so '12px' becomes 12. The optional pseudo argument
    // reads the placeholder's style, and a selector that finds nothing makes the whole evaluate
    // fail.
    const px = (selector: string, property: string, pseudo?: string) =>
      parseFloat(getComputedStyle(root.querySelector(selector)!, pseudo).getPropertyValue(property));
    return {
      label: px('.tulma-text-field__label', 'font-size'),
      labelGap: px('.tulma-text-field__label', 'margin-bottom'),
      text: px('.tulma-text-field__input', 'font-size'),
      hint: px('.tulma-text-field__input', 'font-size', '::placeholder'),
      paddingDown: px('.tulma-text-field__input', 'padding-top'),
      paddingAcross: px('.tulma-text-field__input', 'padding-right'),
      radius: px('.tulma-text-field__box', 'border-top-left-radius'),
    };
  });

/** A text field's design sizes with widths and text scaled by `w`, heights by `h`, radii by the smaller. */
function scaledField(w: number, h: number) {
  // With w at 1 and h at 0.8, r is 0.8: the label stays at 12, its gap shrinks to 6.4 and the
  // radius to 9.6.
  const r = Math.min(w, h);
  return {
    label: 12 * w,
    labelGap: 8 * h,
    text: 12 * w,
    hint: 12 * w,
    paddingDown: 14 * h,
    paddingAcross: 16 * w,
    radius: 12 * r,
  };
}

/**
 * Goes through the expected sizes only, so a caller may check just a few of those found. One
 * decimal digit means a difference below 0.05 passes, and the size's name is the message on
 * failure.
 */
function expectSizes(found: Record<string, number>, expected: Record<string, number>) {
  for (const [size, value] of Object.entries(expected)) expect(found[size], size).toBeCloseTo(value, 1);
}

test('the form sheets size their fields by the sheet, the sign-in page by the screen', async ({ page, standIn }) => {
  // The phone project is measured at the design's own width of 412 and at 480, where the cap on
  // the scale comes into play. Other projects keep their single viewport.
  const viewports =
    test.info().project.name === 'phone'
      ? [
          { width: 412, height: 915 },
          { width: 480, height: 915 },
        ]
      : [page.viewportSize()!];
  await openProfile(page, standIn);
  for (const viewport of viewports) {
    await page.setViewportSize(viewport);
    const { width, height } = viewport;
    // The shorter side decides, so a phone held sideways at 915 by 412 still counts as a phone.
    const tablet = Math.min(width, height) >= 600;
    // Phones scale the sheet's sizes with the screen but never past the design; tablets take 1.15.
    const w = tablet ? 1.15 : Math.min(width / 412, 1);
    // Heights below 700 count as 700, so on phones the factor lies between about 0.765 and 1.
    const h = tablet ? 1.15 : Math.min(Math.max(height, 700) / 915, 1);
    // `as const` keeps the row titles as literal types, which the comparison for the screenshot
    // name relies on, and each entry as a pair.
    for (const [row, field] of [
      ['Change Password', 'Current Password'],
      ['Edit Profile', 'Phone Number'],
    ] as const) {
      await openRow(page, row);
      // A sheet holds several fields, so the one to measure is picked by its label.
      const sizes = await fieldSizes(sheet(page).locator('.tulma-text-field').filter({ hasText: field }));
      expectSizes(sizes, scaledField(w, h));
      await screenshot(page, `profile-form-field-${width}-${row === 'Edit Profile' ? 'edit' : 'password'}`);
      // Closing the sheet and waiting for it to go lets the next round, perhaps at a new viewport,
      // measure a freshly opened one.
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('.tulma-sheet')).toHaveCount(0);
    }
  }

  await page.goto('/login');
  const sizes = await fieldSizes(page.locator('.tulma-text-field').first());
  // Its own rule: the screen's width ratio uncapped on phones, 1.15 on tablets.
  const { width, height } = page.viewportSize()!;
  // The viewport is still the last one from the loop. For the phone project that is 480 wide, so
  // the unit is about 1.165 and the label about 13.98, where a sheet at the same width stays at
  // 12.
  const unit = Math.min(width, height) >= 600 ? 1.15 : width / 412;
  expectSizes(sizes, { label: 12 * unit, text: 12 * unit });
});

/**
 * Returns while the download is still running, so the caller waits for the outcome it expects,
 * success or failure. The self-study row names its screenshots selfstudy; any other row gets
 * lessons.
 */
async function download(page: Page, row: string) {
  await openRow(page, row);
  await screenshot(page, `${row === 'Download Self Study' ? 'selfstudy' : 'lessons'}-download-ask`);
  await sheet(page).getByRole('button', { name: 'Proceed to Download' }).click();
  await expect(sheet(page).getByRole('progressbar')).toBeVisible();
  await expect(sheet(page).getByText(/^\d+%$/)).toBeVisible();
  await screenshot(page, `${row === 'Download Self Study' ? 'selfstudy' : 'lessons'}-download-busy`);
}

test('lessons downloaded from the profile are taught from the lessons tab', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  await download(page, 'Download/Update Lessons');
  await expect(sheet(page).getByText('Download Complete!')).toBeVisible();
  await screenshot(page, 'lessons-download-done');
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  // Stored under the bundle's key (in parts: there its index, which names the subjects).
  expect(await readStore(page, 'teachers_lessons')).toContain('Mathematics');

  await page.getByRole('button', { name: 'Back' }).click();
  // The page is not reloaded after the download, so the tab has to show lessons that arrived while
  // the app was running.
  await page.getByRole('tab', { name: 'Lessons' }).click();
  await page.locator('.lessons-tab__tile').filter({ hasText: 'Mathematics' }).click();
  await page.getByText('Long Multiplication', { exact: true }).click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByText('Page 1 of 4')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/00m 0[1-9]s/, { timeout: 4000 });
});

test('self-study downloaded from the profile opens in the self-study tab', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  await download(page, 'Download Self Study');
  await expect(sheet(page).getByText('Download Complete!')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Self Study' }).click();
  // The pattern fixes only the start of the name, since the button's name may go on after the
  // title.
  await page.getByRole('button', { name: /^Introduction to Self Study/ }).click();
  await expect(page.getByText('Module Overview')).toBeVisible();
});

test('a failed or wrong download keeps the stored lessons readable', async ({ page, standIn }) => {
  await openProfile(page, standIn, { bundles: true });
  // The stored text before any attempt, kept to be compared character by character after both
  // failed downloads.
  const stored = await readStore(page, 'teachers_lessons');

  // The first answer breaks off partway, which tests a transfer that fails.
  await standIn.setSwitches([{ path: '/lessons/offline-lessons-v2', cutMidway: true, times: 1 }]);
  await download(page, 'Download/Update Lessons');
  // Two headings in the sheet carry this text. A plain visibility check would fail on the double
  // match, so they are counted.
  await expect(sheet(page).getByRole('heading', { name: 'Download Failed' })).toHaveCount(2);
  await screenshot(page, 'lessons-download-failed');

  // Try Again goes back to the question and does not start a download, which leaves room to set
  // the next switch before proceeding.
  await sheet(page).getByRole('button', { name: 'Try Again' }).click();
  // This answer arrives whole and is valid JSON, but holds nothing beyond an empty lessons list.
  // It has to be refused for its form, not for a broken transfer.
  await standIn.setSwitches([{ path: '/lessons/offline-lessons-v2', json: { data: { lessons: [] } }, times: 1 }]);
  await sheet(page).getByRole('button', { name: 'Proceed to Download' }).click();
  await expect(sheet(page).getByText(/were incomplete or not in the expected form/)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  expect(await readStore(page, 'teachers_lessons')).toBe(stored);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Lessons' }).click();
  await expect(page.locator('.lessons-tab__tile').first()).toContainText('Mathematics');
});

test.describe('the update check', () => {
  const packageUrl = 'https://updates.tulma.test/file/TULMA-App/tulma_update.apk';

  // Has to run before the sheet checks for an update, since the check reads the manifest as it
  // stands then.
  async function publish(standIn: StandIn, version: string, apkUrl: string) {
    await standIn.putData('manifest', { version, apk_url: apkUrl, force_update: false });
  }

  test('with no newer version the teacher is up to date', async ({ page, standIn }) => {
    await openProfile(page, standIn);
    await openRow(page, 'Check for Update');
    await expect(sheet(page).getByText("You're up to date!")).toBeVisible();
    await expect(sheet(page).getByText(/^Version \d+\.\d+\.\d+ is the latest version$/)).toBeVisible();
    await screenshot(page, 'update-none');
    // A second check must work from the result view and end in the same answer.
    await sheet(page).getByRole('button', { name: 'Check Again' }).click();
    await expect(sheet(page).getByText("You're up to date!")).toBeVisible();
  });

  test('a newer version is downloaded over https up to the hand-over to the installer', async ({ page, standIn }) => {
    // 2 MiB, that is 2,097,152 bytes. The header below states the same number as the body holds.
    const size = 2 * 1024 * 1024;
    // Answers the package address inside the browser, so no request for it leaves the machine. It
    // is set up before the sheet can start the download.
    await page.route(packageUrl, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(size) },
        body: Buffer.alloc(size, 7),
      }),
    );
    await publish(standIn, '9.0.0', packageUrl);
    await openProfile(page, standIn);
    await openRow(page, 'Check for Update');
    await expect(sheet(page).getByText('Update Available!')).toBeVisible();
    await expect(sheet(page).getByText('Version 9.0.0 is available')).toBeVisible();
    await screenshot(page, 'update-available');

    await sheet(page).getByRole('button', { name: 'Update Now' }).click();
    // A browser has no installer: the whole package arrived, and the hand-over is what fails.
    await expect(
      sheet(page).getByText('Failed to install APK: Failed to open APK: A browser cannot open'),
    ).toBeVisible();
    // After the failed hand-over the button must be usable again, so the teacher can retry.
    await expect(sheet(page).getByRole('button', { name: 'Update Now' })).toBeEnabled();
    await screenshot(page, 'update-handover');
  });

  test('an http package address is refused', async ({ page, standIn }) => {
    // replace changes the first match only, which is the scheme. The rest of the address stays as
    // in the test above, so the scheme alone decides the outcome.
    await publish(standIn, '9.0.0', packageUrl.replace('https:', 'http:'));
    await openProfile(page, standIn);
    await openRow(page, 'Check for Update');
    await sheet(page).getByRole('button', { name: 'Update Now' }).click();
    await expect(sheet(page).getByText('Failed to download APK: The update address must use https')).toBeVisible();
  });
});

test('the help sheet lists the support addresses and writes to the one tapped', async ({ page, standIn }) => {
  // An init script runs before the page's own scripts, so it has to be added before openProfile
  // loads the app. It replaces window.open with a version that notes the address and opens
  // nothing. `opened` and window.openedAddresses are the same array, so later entries can be read
  // from the test.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openProfile(page, standIn);
  await openRow(page, 'Help & Support');
  const tiles = sheet(page).locator('.help-sheet__tile');
  await expect(tiles).toHaveText([/support@tulma\.ng\s*Tap to send email/, /help@tulma\.ng\s*Tap to send email/]);
  await screenshot(page, 'help');

  await tiles.nth(1).click();
  const opened = await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
  // One tap must open exactly one address, that of the second tile. Subject and body are
  // percent-encoded, with spaces as %20.
  expect(opened).toEqual([
    'mailto:help@tulma.ng?subject=Tulma%20App%20Support%20Request' +
      '&body=Please%20describe%20your%20issue%20or%20enquiry%20below:%0A%0A',
  ]);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.tulma-sheet')).toHaveCount(0);
});

test('sign-out leads to the sign-in page, and the next sign-in starts every tab at its root', async ({
  page,
  standIn,
}) => {
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/self-study');
  // Leaves the self-study tab inside a module. Were its page stack to outlive the sign-out, the
  // module would show again at the end.
  await page.getByRole('button', { name: /^Introduction to Self Study/ }).click();
  await expect(page.getByText('Module Overview')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await settle(page);

  await openRow(page, 'Logout');
  await expect(sheet(page).getByText('Are you sure you want to logout?')).toBeVisible();
  await expect(sheet(page)).toHaveCSS('border-radius', '20px 20px 0px 0px');
  await screenshot(page, 'logout-ask');
  // This point lies above the sheet, which sits at the bottom of the screen. A tap outside must
  // not close the question.
  await page.mouse.click(200, 100);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Logout' }).click();
  // The two messages are awaited in the order they appear; the sign-in page follows by itself.
  await expect(sheet(page).getByText('Clearing Data...')).toBeVisible();
  await screenshot(page, 'logout-clearing');
  await expect(sheet(page).getByText('Logged Out Successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome Back 👋' })).toBeVisible();
  // Signing out removes the teacher's profile but keeps the downloaded lessons for the next
  // sign-in.
  expect(await readStore(page, 'teacher_profile')).toBeNull();
  expect(await readStore(page, 'teachers_lessons')).not.toBeNull();

  await page.getByLabel('Email Address').fill(demoTeacher.email);
  await page.getByLabel('Password', { exact: true }).fill(demoTeacher.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Self Study' }).click();
  // Waits for the tab's root list first, since the count of 0 below would also pass on a tab that
  // has not loaded.
  await expect(page.locator('.ss-tile__name').first()).toBeVisible();
  await expect(page.getByText('Module Overview')).toHaveCount(0);
});

test('the settings page keeps its switches to itself', async ({ page, standIn }) => {
  await seedSession(page, standIn);
  await page.goto('/settings');
  const push = page.getByRole('switch', { name: 'Push Notifications' });
  const biometric = page.getByRole('switch', { name: 'Biometric Authentication' });
  const dark = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(push).toBeChecked();
  await expect(biometric).not.toBeChecked();
  await expect(dark).toBeChecked();
  await expect(page.getByText('App Version')).toBeVisible();
  await screenshot(page, 'settings');

  await dark.click();
  await biometric.click();
  await expect(dark).not.toBeChecked();
  await expect(biometric).toBeChecked();
  // A reload drops what the page holds in memory. Both switches returning to their first state
  // shows that the changes were not kept anywhere.
  await page.reload();
  await expect(dark).toBeChecked();
  await expect(biometric).not.toBeChecked();
});
