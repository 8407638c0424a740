/*
 * Checks how bottom sheets answer a downward drag, using two lessons whose reflection sheets
 * differ: one may be dismissed, the other may not. Each test goes through the lesson review to its
 * last step, opens the sheet, measures it and drags by a share of its height. `offset` reads the
 * movement from the computed transform, where 0 means at rest.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, seedSession, test } from './support/fixtures';
import { slowDragDown } from './support/gestures';

const topPage = (page: Page) => page.locator('.tulma-branch:not(.tulma-branch--hidden) .tulma-page:not([inert])');

/** How far the sheet is drawn below its resting place, from its transform. */
const offset = (sheet: Locator) =>
  sheet.evaluate((panel) => new DOMMatrixReadOnly(getComputedStyle(panel).transform).m42);

/**
 * The lesson text is matched exactly, so a longer title containing it is not clicked instead.
 */
async function openLessonsSubject(page: Page, lesson: string): Promise<void> {
  await page.goto('/lessons');
  await page.locator('.lessons-tab__tile').filter({ hasText: 'Mathematics' }).click();
  await topPage(page).getByText(lesson, { exact: true }).click();
}

test('a sheet that may be dismissed follows the finger, springs back from a short drag and closes past half', async ({
  page,
  standIn,
}) => {
  await seedSession(page, standIn, { bundles: true });
  await openLessonsSubject(page, 'Whole Numbers up to One Million');
  await topPage(page).getByRole('button', { name: 'Review Lesson' }).click();
  const review = topPage(page);
  // The reflection button is reached after three steps of the review.
  for (let i = 0; i < 3; i++) await review.getByRole('button', { name: 'Next' }).click();
  await review.getByRole('button', { name: 'View Reflection' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Your Reflection' })).toBeVisible();
  // The sheet has to finish sliding in before its box is measured.
  await page.waitForTimeout(400);
  const height = (await sheet.boundingBox())!.height;

  // The callback runs during the drag. For a sheet 600 pixels high the finger moves 180, and the
  // check asks for more than 150, leaving some slack.
  await slowDragDown(page, sheet, height * 0.3, async () => {
    expect(await offset(sheet)).toBeGreaterThan(height * 0.25);
    await screenshot(page, 'sheet-dragged');
  });
  await expect.poll(() => offset(sheet)).toBe(0);
  await expect(sheet).toBeVisible();

  await slowDragDown(page, sheet, height * 0.6);
  await expect(sheet).toHaveCount(0);
  await expect(review.getByRole('button', { name: 'View Reflection' })).toBeVisible();
});

test('a sheet that may not be dismissed does not follow the finger and stays open', async ({ page, standIn }) => {
  await seedSession(page, standIn, { bundles: true });
  await openLessonsSubject(page, 'Equivalent Fractions');
  await topPage(page).getByRole('button', { name: 'Review Lesson' }).click();
  const review = topPage(page);
  for (let i = 0; i < 3; i++) await review.getByRole('button', { name: 'Next' }).click();
  await review.getByRole('button', { name: 'Submit Reflection' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Lesson Reflection' })).toBeVisible();
  await page.waitForTimeout(400);
  const height = (await sheet.boundingBox())!.height;

  // At 70 percent this drag would be far enough to close a dismissible sheet.
  await slowDragDown(page, sheet, height * 0.7, async () => {
    expect(await offset(sheet)).toBe(0);
  });
  await page.waitForTimeout(400);
  await expect(sheet.getByRole('heading', { name: 'Lesson Reflection' })).toBeVisible();
  expect(await offset(sheet)).toBe(0);
  await screenshot(page, 'sheet-held');
});
