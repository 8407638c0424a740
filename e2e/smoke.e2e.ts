/*
 * Checks that the root page loads and shows its heading.
 */
import { expect, test } from './support/fixtures';

test('the app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'TULMA' })).toBeVisible();
});
