import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Waits until the shown tab's page (loaded on its first showing) has drawn, and the bar settled. */
async function shownTabDrawn(page: Page) {
  await expect(page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page > *').first()).toBeVisible();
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
  // The icons are Ionic elements: drawn, so the build kept what the bar uses.
  await expect(bar.locator('.tulma-icon svg').first()).toBeVisible();

  const viewport = page.viewportSize()!;
  const box = (await bar.boundingBox())!;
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
