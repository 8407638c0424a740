/*
 * Covers the way into the app: sign-in, sign-up with the e-mail code, password reset and
 * onboarding. The tests fill in the real forms, then compare the page, the snack bar, the
 * backend's request log and the stored flags. `is_logged_in` in the store is the sign that a
 * session was accepted, and a sign-up alone must not set it. Failures and delays are arranged with
 * `setSwitches` before the form is sent.
 */
import type { Page } from '@playwright/test';
import { demoTeacher, emailCode } from '../standin/seed/accounts.mjs';
import { expect, readStore, screenshot, seedStore, test, type StandIn } from './support/fixtures';

/**
 * Finds the live region that holds the snack bar, not the bar itself. It can be present and empty,
 * which one test below relies on.
 */
const snackBar = (page: Page) => page.getByRole('status');
/** The page on top: the pages below it stay drawn, hidden, with their own fields. */
const topPage = (page: Page) => page.locator('.tulma-page:not([inert])');

/**
 * Matches the path exactly, whatever the method, and keeps the log's order, so the first entry is
 * the earliest request.
 */
async function requestsTo(standIn: StandIn, path: string) {
  return (await standIn.log()).filter((entry) => entry.path === path);
}

/**
 * Returns right after the click without waiting for an outcome, so callers can look at the busy
 * overlay, a refusal or the home tab.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email);
  // Labels match by part of their text unless `exact` is set; on the sign-up form plain `Password`
  // would also find `Confirm Password`.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The page has slid into place and drawn its pictures, so that a screenshot shows it whole. */
async function settled(page: Page) {
  // Both animation classes have to be gone, so neither the arriving nor the leaving page is still
  // moving.
  await expect(page.locator('.tulma-page--enter, .tulma-page--leave')).toHaveCount(0);
  // A picture that failed to load also counts as `complete`, but its natural width is 0. The
  // second condition therefore makes a broken picture fail the test. A page without pictures
  // passes at once.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true);
}

test('sign-in shows every field its message and sends nothing until the form is valid', async ({ page, standIn }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Welcome Back 👋' })).toBeVisible();
  await expect(page.getByText('We are excited to see you again.')).toBeVisible();
  await settled(page);
  await screenshot(page, 'login');

  // The empty form comes first, to see both required messages together.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter your email')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();

  // A blank before the address is kept as typed, and refused.
  await page.getByLabel('Email Address').fill(` ${demoTeacher.email}`);
  // Seven characters, one short of the minimum of 8.
  await page.getByLabel('Password', { exact: true }).fill('Short12');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
  await screenshot(page, 'login-messages');
  // Read after the messages are shown, when both clicks have been dealt with.
  expect(await requestsTo(standIn, '/auth/login/teacher')).toHaveLength(0);
});

test('a refused sign-in shows the server message in red and keeps what was typed', async ({ page }) => {
  await page.goto('/login');
  await signIn(page, demoTeacher.email, 'NotThePassword1');
  await expect(snackBar(page)).toHaveText('Invalid email or password');
  // Computed colours come back in `rgb()` form, so the expected value has to be written that way.
  await expect(snackBar(page).locator('.tulma-snack-bar')).toHaveCSS('background-color', 'rgb(255, 69, 58)');
  await page.waitForTimeout(300); // the snack bar slides in
  await screenshot(page, 'login-refused');
  await expect(page).toHaveURL(/\/login$/);
  // The address must survive the refusal, so the teacher can correct the password alone.
  await expect(page.getByLabel('Email Address')).toHaveValue(demoTeacher.email);
});

test('a very long server message shows in a snack bar of a few lines, cut with an ellipsis', async ({
  page,
  standIn,
}) => {
  // About 4,800 characters: 200 repeats of a 24-character sentence after the opening one, far more
  // than a few lines can hold.
  const message = `The sign-in service is down for maintenance. ${'Please try again later. '.repeat(200)}`;
  // `times: 1` limits the 503 to a single request, so the switch does not outlive this sign-in.
  await standIn.setSwitches([{ path: '/auth/login/teacher', status: 503, body: 'message', message, times: 1 }]);
  await page.goto('/login');
  await signIn(page, demoTeacher.email, demoTeacher.password);
  const bar = snackBar(page).locator('.tulma-snack-bar');
  await expect(bar).toContainText('The sign-in service is down for maintenance.');
  await page.waitForTimeout(300); // the snack bar slides in
  await screenshot(page, 'login-long-message');

  const box = (await bar.boundingBox())!;
  // The bar has to sit in the lower half of the screen and stay under 130 pixels high despite the
  // long text.
  expect(box.y).toBeGreaterThan(page.viewportSize()!.height / 2);
  expect(box.height).toBeLessThan(130);
  const text = bar.locator('.tulma-snack-bar__message');
  // Content taller than its box shows that the text really is cut, and did not just happen to fit.
  expect(await text.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
});

test('offline, sign-in fails at once with "No internet connection"', async ({ page, standIn }) => {
  await page.goto('/login');
  // Set only after the page has loaded, since loading it needs the network.
  await page.context().setOffline(true);
  // Makes sure the browser reports the state to the page before the form is sent.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await signIn(page, demoTeacher.email, demoTeacher.password);
  await expect(snackBar(page)).toHaveText('No internet connection');
  await page.context().setOffline(false);
  // The failure must come from the app itself: no sign-in request may have reached the backend.
  expect(await requestsTo(standIn, '/auth/login/teacher')).toHaveLength(0);
});

test('a successful sign-in, busy under the overlay, opens the home tab and stores the session', async ({
  page,
  standIn,
}) => {
  // The answer is held back for 1.5 seconds so that the overlay stays long enough to be seen and
  // captured.
  await standIn.setSwitches([{ path: '/auth/login/teacher', delayMs: 1500, times: 1 }]);
  await page.goto('/login');
  await signIn(page, demoTeacher.email, demoTeacher.password);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await screenshot(page, 'login-busy');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The store keeps text, so the flag is compared with the string `true`.
  expect(await readStore(page, 'is_logged_in')).toBe('true');
});

test('a sign-in whose profile cannot be fetched still opens the home tab, signed in', async ({ page, standIn }) => {
  // Both profile fetches fail: the repository's and the session store's second one.
  await standIn.setSwitches([{ method: 'GET', path: '/user', status: 500, times: 2 }]);
  await page.goto('/login');
  await signIn(page, demoTeacher.email, demoTeacher.password);

  await expect(page).toHaveURL(/\/home$/);
  // Without a profile there is no name to show, and the home tab falls back to this word.
  await expect(page.locator('.home__name')).toHaveText('Teacher');
  // The failed profile fetches must not be reported to the user, as the sign-in itself worked.
  await expect(snackBar(page)).toBeEmpty();
  // Exactly two requests, the same number the switch fails, so no profile fetch succeeded
  // unnoticed.
  expect(await requestsTo(standIn, '/user')).toHaveLength(2);
  expect(await readStore(page, 'is_logged_in')).toBe('true');
});

test('a restart after sign-up, before the e-mail code, shows sign-in and forgets the tokens', async ({ page }) => {
  // Onboarding is marked as seen, so that the restart can end at sign-in.
  await seedStore(page, { has_seen_onboarding: 'true' });
  await page.goto('/signup');
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Obi');
  await page.getByLabel('Email Address').fill('ada.obi@school.ng');
  await page.getByLabel('Password', { exact: true }).fill('Lessons2026!');
  await page.getByLabel('Confirm Password').fill('Lessons2026!');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/otp-verification$/);
  // Reads the token from `localStorage` under its prefixed key. It is a function because the value
  // is needed twice, before and after the restart.
  const token = () => page.evaluate(() => localStorage.getItem('capacitor-storage_access_token'));
  // Sign-up already leaves a token on the device although the user does not count as signed in.
  // This half-finished state is what the restart has to clear up.
  expect(await token()).not.toBeNull();
  expect(await readStore(page, 'is_logged_in')).not.toBe('true');

  // A full page load stands for the restart: whatever the app held in memory is lost and only the
  // stored values remain.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  expect(await token()).toBeNull();
});

test('sign-up, then the e-mail code (a refused one first), then the home tab', async ({ page, standIn }) => {
  await page.goto('/signup');
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'signup');

  await page.getByRole('button', { name: 'Create Account' }).click();
  // Two fields share this short message, so they are counted; the confirmation field has a message
  // of its own.
  await expect(page.getByText('Required')).toHaveCount(2);
  await expect(page.getByText('Please confirm your password')).toBeVisible();

  // The blanks around the name and the phone number made only of blanks are checked in the request
  // body further down.
  await page.getByLabel('First Name').fill(' Ada ');
  await page.getByLabel('Last Name').fill('Obi');
  await page.getByLabel('Email Address').fill('ada.obi@school.ng');
  await page.getByLabel('Phone Number (Optional)').fill('   ');
  await page.getByLabel('Password', { exact: true }).fill('Lessons2026!');
  // Differs from the password in the last character only.
  await page.getByLabel('Confirm Password').fill('Lessons2026?');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await screenshot(page, 'signup-messages');

  await page.getByLabel('Confirm Password').fill('Lessons2026!');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/otp-verification$/);
  const [signUp] = await requestsTo(standIn, '/auth/register');
  // The name arrives trimmed, and there is no phone field at all, because a blank number is left
  // out instead of being sent empty.
  expect(signUp?.body).toEqual({
    email: 'ada.obi@school.ng',
    first_name: 'Ada',
    last_name: 'Obi',
    password: 'Lessons2026!',
  });

  await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toBeVisible();
  await expect(page.getByText('Enter the 6-digit code sent to ada.obi@school.ng')).toBeVisible();
  await settled(page);
  await screenshot(page, 'otp');

  // Typed one after another, the characters fill the boxes and the sixth starts the check.
  await page.getByLabel('Code character 1').click();
  // The keys go to whichever element has the focus, so this works only if the boxes pass the focus
  // on after each character.
  await page.keyboard.type('123450');
  await expect(snackBar(page)).toHaveText('Invalid or expired OTP');
  await screenshot(page, 'otp-refused');
  const last = page.getByLabel('Code character 6');
  // The refused code stays in the boxes, so a single character can be corrected.
  await expect(last).toHaveValue('0');

  // Only the last box is replaced, and that alone starts the second check. The seeded code
  // therefore has to begin with the five characters typed above and end in something other than 0.
  await last.fill(emailCode.at(-1)!);
  await expect(page).toHaveURL(/\/home$/);
  const checks = await requestsTo(standIn, '/auth/verify-otp');
  // Exactly two checks in this order: no request was sent while the code was still incomplete.
  expect(checks.map((entry) => entry.body)).toEqual([
    { email: 'ada.obi@school.ng', otp: '123450' },
    { email: 'ada.obi@school.ng', otp: emailCode },
  ]);
  expect(await readStore(page, 'is_logged_in')).toBe('true');
});

test('forgot password, then a new password with the mailed code, then sign-in with it', async ({ page, standIn }) => {
  // `test.slow` triples the time limit of the test.
  test.slow(); // the three snack bars show 4 s each, one after the other
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  // A locator is looked up at each use, so `shown` follows the top page from the
  // forgotten-password form to the reset form. The sign-in page below has an e-mail field too,
  // which a page-wide search could pick up.
  const shown = topPage(page);
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(shown.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'forgot');

  // An address without an account is refused and must not lead on to the reset page.
  await shown.getByLabel('Email Address').fill('nobody@tulma.ng');
  await shown.getByRole('button', { name: 'Send OTP' }).click();
  await expect(snackBar(page)).toHaveText('User with specified email not found');
  await expect(page).toHaveURL(/\/forgot-password$/);

  await shown.getByLabel('Email Address').fill(demoTeacher.email);
  await shown.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/reset-password$/);
  await expect(shown.getByText(`Enter the 6-digit OTP sent to ${demoTeacher.email}`)).toBeVisible();
  // The page changes before this message appears, because the earlier error is shown to its end
  // first; hence the longer limit here and on the messages that follow.
  await expect(snackBar(page)).toHaveText('OTP sent to your email', { timeout: 10_000 });
  await settled(page);
  await screenshot(page, 'reset');

  await shown.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(snackBar(page)).toHaveText('OTP resent to your email', { timeout: 10_000 });

  await shown.getByLabel('OTP Code').fill(emailCode);
  await shown.getByLabel('New Password').fill('Another2026!');
  await shown.getByLabel('Confirm Password').fill('Another2026!');
  await shown.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(snackBar(page)).toHaveText('Password reset successfully! Please login.', { timeout: 10_000 });
  const [reset] = await requestsTo(standIn, '/auth/reset-password/v2');
  // The address was typed on the previous page only, so the reset form has to carry it over into
  // its request.
  expect(reset?.body).toEqual({ email: demoTeacher.email, otp: emailCode, password: 'Another2026!' });

  // Signing in with the new password shows that the reset took effect in the backend.
  await signIn(page, demoTeacher.email, 'Another2026!');
  await expect(page).toHaveURL(/\/home$/);
});

test('onboarding: Next, a swipe back and forth, Get Started stores the flag and opens sign-in', async ({ page }) => {
  await page.goto('/onboarding');
  // Found by its place, not its name, because the label changes between Next and Get Started.
  const button = page.locator('.onboarding__button button');
  await expect(page.getByRole('heading', { name: 'Quenlor' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'onboarding-1');

  await page.getByRole('button', { name: 'Next' }).click();
  // Being in the viewport is a stricter test than being visible, which a slide drawn off to the
  // side could pass.
  await expect(page.getByRole('heading', { name: 'National Basic Education Programme' })).toBeInViewport();
  await page.waitForTimeout(400);
  await screenshot(page, 'onboarding-2');

  // Swiping by hand to the last slide, and back again.
  const viewport = page.viewportSize()!;
  // The mouse moves in 8 steps at half height, so the page receives a run of move events as in a
  // real drag, not one jump.
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, viewport.height / 2);
    await page.mouse.down();
    await page.mouse.move(toX, viewport.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  // Leads 60 percent of the width to the left, to the next slide: on a screen 400 pixels wide from
  // 320 to 80. The second swipe is its mirror image and returns to the middle slide.
  await swipe(viewport.width * 0.8, viewport.width * 0.2);
  await expect(button).toHaveText('Get Started');
  await swipe(viewport.width * 0.2, viewport.width * 0.8);
  await expect(button).toHaveText('Next');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Empowering Communities' })).toBeInViewport();
  await page.waitForTimeout(400);
  await screenshot(page, 'onboarding-3');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The flag is stored on leaving by Get Started, and the next test expects the same from Skip.
  expect(await readStore(page, 'has_seen_onboarding')).toBe('true');
});

test('onboarding: Skip on the first slide opens sign-in at once', async ({ page }) => {
  await page.goto('/onboarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStore(page, 'has_seen_onboarding')).toBe('true');
});
