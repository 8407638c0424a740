/*
 * Runs the three size helpers over one table of screens, phones and tablets in both orientations.
 * The tablet tests go by the shorter side, so 915 x 412 stays a phone, while the content limit is
 * a share of the width itself.
 */
import { ResponsiveUtils } from './ResponsiveUtils';

test.each([
  { width: 412, height: 915, tablet: false, large: false, maxContent: 412 },
  { width: 915, height: 412, tablet: false, large: false, maxContent: 915 },
  { width: 1000, height: 800, tablet: true, large: false, maxContent: 800 },
  { width: 800, height: 1280, tablet: true, large: false, maxContent: 640 },
  { width: 1280, height: 960, tablet: true, large: true, maxContent: 896 },
  { width: 600, height: 600, tablet: true, large: false, maxContent: 480 },
  { width: 599, height: 1000, tablet: false, large: false, maxContent: 599 },
])(
  '$width x $height: tablet $tablet, large tablet $large, content at most $maxContent',
  ({ width, height, tablet, large, maxContent }) => {
    const size = { width, height };
    expect(ResponsiveUtils.isTablet(size)).toBe(tablet);
    expect(ResponsiveUtils.isLargeTablet(size)).toBe(large);
    // Compared to ten decimals because a product such as 1280 * 0.7 may miss 896 by a rounding
    // error.
    expect(ResponsiveUtils.getMaxContentWidth(size)).toBeCloseTo(maxContent, 10);
  },
);
