// @vitest-environment node
import { join } from 'node:path';
import { contrastRatio, declarationsOf, themeColourOf } from '@/shared/themes/testing/contrast';

// The chip's fill is translucent, so its final colour depends on the ground under it, and the
// ratio holds only for a chip drawn on white.
test("the lesson timer's text reaches 4.5:1 on its green chip, drawn on the page's white", () => {
  const chip = declarationsOf(join(__dirname, 'widgets.css'), '.lessons-timer');
  const fill = themeColourOf(chip.get('background')!);
  expect(chip.get('background')).toMatch(/^rgba\(var\(--tulma-green-rgb\), /);
  expect(contrastRatio(themeColourOf(chip.get('color')!), fill)).toBeGreaterThanOrEqual(4.5);
});
