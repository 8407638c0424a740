/*
 * Compares the computed bar with worked sizes for phones and a tablet. One shared body runs for
 * each table row, and a separate test covers the icon and label caps.
 */
import { tabBarLayout } from './tabBarLayout';

// At 540 wide an item would scale to 60 * 540 / 412, about 78.6, so the cap of 70 applies. At 360
// wide the scaled margin, about 41.9, loses to the fixed 48, leaving 312.
test.each([
  { screen: '412 x 915 phone', width: 412, height: 915, bar: 364, barHeight: 78, side: 24, item: 60 },
  {
    screen: 'larger phone',
    width: 540,
    height: 1170,
    bar: 540 - 48 * (540 / 412),
    barHeight: 78,
    side: 24 * (540 / 412),
    item: 70,
  },
  {
    screen: 'small phone',
    width: 360,
    height: 640,
    bar: 312,
    barHeight: 78 * (700 / 915),
    side: 24,
    item: 60 * (360 / 412),
  },
  { screen: 'tablet 1024 wide', width: 1024, height: 1366, bar: 500, barHeight: 70, side: 262, item: 80 },
])('$screen: bar $bar x $barHeight, $side each side', ({ width, height, bar, barHeight, side, item }) => {
  const layout = tabBarLayout({ width, height });
  expect(layout.width).toBeCloseTo(bar, 6);
  expect(layout.height).toBeCloseTo(barHeight, 6);
  expect(layout.sideMargin).toBeCloseTo(side, 6);
  expect(layout.itemWidth).toBeCloseTo(item, 6);
});

test('icons and labels never grow past their caps on a wide phone', () => {
  const layout = tabBarLayout({ width: 580, height: 1300 });
  expect(layout.iconSize).toBe(24);
  expect(layout.labelSize).toBe(11);
});
