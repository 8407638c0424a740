/*
 * Walks the built app in a browser and checks its content security policy from both sides:
 * ordinary use causes no refusal, while handlers, scripts and an image put straight into the page
 * are refused. Both tests install a recorder before their first navigation, act on the page, then
 * read the list it keeps on the window. That list starts empty with each new document, so it
 * covers the time since the last full load.
 */
import type { Page } from '@playwright/test';
import { backendUrl, expect, screenshot, seedSession, test } from './support/fixtures';

declare global {
  interface Window {
    __violations: string[];
    __inlineRan?: boolean;
  }
}

/** Records every refusal of the page's content security policy, from the first script on. */
async function recordViolations(page: Page) {
  // Init scripts run in a new document ahead of its own scripts, so this has to be registered
  // before goto or refusals during start-up would be missed.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => window.__violations);

test('the built app keeps to its content security policy: every tab works and nothing is refused', async ({
  page,
  standIn,
}) => {
  await recordViolations(page);
  await seedSession(page, standIn, { bundles: true });
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Ongoing Lessons' })).toBeVisible();
  await page.getByRole('tab', { name: 'Self Study' }).click();
  await expect(page.getByRole('button', { name: /^Introduction to Self Study/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Lessons' }).click();
  await page.locator('.lessons-tab__tile').filter({ hasText: 'Mathematics' }).click();
  await page.getByText('Whole Numbers up to One Million', { exact: true }).click();
  await page.getByRole('button', { name: 'Study Mode' }).click();
  await expect(page.getByText('Page 1 of 4')).toBeVisible();
  await page.waitForTimeout(400); // the page slides in
  await screenshot(page, 'policy-lesson');

  // The list is read once, at the end, so it covers the whole walk as long as the taps change
  // pages without a full load.
  expect(await violations(page)).toEqual([]);
});

test('HTML that slipped past the sanitiser runs no inline handler or script and loads no http pixel', async ({
  page,
  standIn,
}) => {
  await recordViolations(page);
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Welcome Back 👋' })).toBeVisible();

  const pixel = `${backendUrl}/pixel.gif`;
  await page.evaluate((pixel) => {
    const host = document.createElement('div');
    // The first image's data is no picture, so its error event fires by itself. Script tags set
    // through innerHTML would not run, which is why the two scripts below are built as elements.
    host.innerHTML =
      '<img src="data:," onerror="window.__inlineRan = true">' +
      `<img id="pixel" src="${pixel}">` +
      '<button id="tap" onclick="window.__inlineRan = true">Tap</button>';
    document.body.append(host);
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    const fromData = document.createElement('script');
    fromData.src = 'data:text/javascript,window.__inlineRan=true';
    document.head.append(inline, fromData);
  }, pixel);
  // Dispatching the event skips the checks on position and visibility, so it does not matter where
  // the button ended up in the layout.
  await page.locator('#tap').dispatchEvent('click');
  // Refusals are reported asynchronously, hence the polling.
  await expect.poll(() => violations(page)).toContain(`img-src ${pixel}`);
  await expect.poll(() => violations(page)).toContain('script-src-elem data');

  // Four things could have set this flag: the image's handler, the button's handler, the inline
  // script and the data script.
  expect(await page.evaluate(() => window.__inlineRan)).toBeUndefined();
  expect(await violations(page)).toEqual(expect.arrayContaining(['script-src-attr inline', 'script-src-elem inline']));
  // The policy stops the image before it is requested, so the server must not have seen it.
  expect((await standIn.log()).filter((entry) => entry.path === '/pixel.gif')).toEqual([]);
});
