// @vitest-environment node
import { join } from 'node:path';
import { contrastRatio, declarationsOf, themeColourOf } from '@/shared/themes/testing/contrast';

// The colours are read from the stylesheet and resolved through the theme, so a change in either
// is checked. WCAG AA asks 4.5:1 for normal-size text.
test('the "ONGOING" and "IN PROGRESS" badges keep the green fill, with text that reaches 4.5:1 on it', () => {
  const badge = declarationsOf(join(__dirname, 'HomePage.css'), '.home-tile__badge');
  const fill = themeColourOf(badge.get('background')!);
  expect(fill).toEqual(themeColourOf('var(--tulma-green)'));
  expect(contrastRatio(themeColourOf(badge.get('color')!), fill)).toBeGreaterThanOrEqual(4.5);
});
