/*
 * Checks the frame around the app's pages: the error page for an unknown location, the size and
 * place of the tab bar, and the spinner shown while a tab's code loads. The helpers look at the
 * last page within the branch that is not hidden, so they follow whichever tab is shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The frame of the page on top of the shown tab. */
const shownPage = (page: Page) => page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page').last();

/** Waits until the shown tab's page (loaded on its first showing) has drawn, and the bar settled. */
async function shownTabDrawn(page: Page) {
  // The spinner is a direct child of the page as well, so it is left out here; the first other
  // child means that real content has arrived.
  await expect(shownPage(page).locator(':scope > :not(.tulma-page-loading)').first()).toBeVisible();
  await page.waitForTimeout(300);
}

test('a location that matches no route shows the error page', async ({ page }) => {
  await page.goto('/no/such/page?term=FIRST_TERM');
  await expect(page.getByText('Page not found: /no/such/page?term=FIRST_TERM', { exact: true })).toBeVisible();
});

test('the tab shell floats its bar at the size the screen asks for, and switches tabs', async ({ page }, testInfo) => {
  await page.goto('/home');
  const bar = page.getByRole('tablist', { name: 'Main' });
  await expect(bar).toBeVisible();
  // The icons are inline SVG, drawn from the icons' own files.
  await expect(bar.locator('.tulma-icon svg').first()).toBeVisible();

  const viewport = page.viewportSize()!;
  const box = (await bar.boundingBox())!;
  // The numbers add up to the window's width: 24 + 364 + 24 = 412 on the phone, 262 + 500 + 262 =
  // 1024 otherwise. With 0 digits toBeCloseTo accepts a difference below half a pixel.
  const phone = viewport.width === 412;
  expect(box.width).toBeCloseTo(phone ? 364 : 500, 0);
  expect(box.height).toBeCloseTo(phone ? 78 : 70, 0);
  expect(box.x).toBeCloseTo(phone ? 24 : 262, 0);
  expect(viewport.width - box.x - box.width).toBeCloseTo(phone ? 24 : 262, 0);
  expect(viewport.height - box.y - box.height).toBeCloseTo(phone ? 46 : 30, 0);
  await shownTabDrawn(page);
  await page.screenshot({ path: `artifacts/screenshots/shell-home-${testInfo.project.name}.png` });

  await page.getByRole('tab', { name: 'Lessons' }).click();
  await expect(page.getByRole('tab', { name: 'Lessons' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/lessons$/);
  await shownTabDrawn(page);
  await page.screenshot({ path: `artifacts/screenshots/shell-lessons-${testInfo.project.name}.png` });
});

test('a tab whose page is still loading shows the spinner in its frame, never a blank page', async ({
  page,
}, testInfo) => {
  // Hold the tab page's code until the spinner has been seen.
  const held: (() => void)[] = [];
  // The route has to stand before the first navigation, or the code could be fetched early and the
  // spinner never be seen.
  await page.route('**/assets/StudentsPage-*.js', async (route) => {
    await new Promise<void>((release) => held.push(release));
    await route.continue();
  });
  await page.goto('/home');
  await shownTabDrawn(page);
  await page.getByRole('tab', { name: 'Students' }).click();
  await expect(shownPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.screenshot({ path: `artifacts/screenshots/page-loading-${testInfo.project.name}.png` });

  // Releasing before the request has reached the handler would find an empty list and leave that
  // request waiting for good.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  held.forEach((release) => release());
  await expect(shownPage(page).locator(':scope > :not(.tulma-page-loading)').first()).toBeVisible();
  await expect(shownPage(page).getByRole('progressbar')).toHaveCount(0);
});
