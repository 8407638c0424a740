import { ResponsiveUtils, type ScreenSize } from '@/shared/utils/ResponsiveUtils';
import { computeScreenUnits } from '@/shared/utils/screenScale';

/** Sizes of the floating tab bar, in CSS pixels. */
export interface TabBarLayout {
  readonly width: number;
  readonly height: number;
  /** Space left and right of the bar. */
  readonly sideMargin: number;
  /** Space between the bar and the bottom edge. */
  readonly bottomMargin: number;
  readonly radius: number;
  readonly itemWidth: number;
  readonly iconSize: number;
  readonly labelSize: number;
  /** Space between an icon and its circle. */
  readonly circlePadding: number;
}

/** The bar for a screen: scaled on phones (with caps), fixed and centred on tablets. */
export function tabBarLayout(size: ScreenSize): TabBarLayout {
  if (ResponsiveUtils.isTablet(size)) {
    const width = Math.min(500, size.width);
    return {
      width,
      height: 70,
      sideMargin: (size.width - width) / 2,
      bottomMargin: 30,
      radius: 28,
      itemWidth: 80,
      iconSize: 24,
      labelSize: 11,
      circlePadding: 10,
    };
  }
  const units = computeScreenUnits(size);
  const width = Math.min(size.width - 48 * units.w, size.width - 48);
  return {
    width,
    height: Math.min(78 * units.h, 78),
    sideMargin: (size.width - width) / 2,
    bottomMargin: 46 * units.h,
    radius: 32 * units.r,
    itemWidth: Math.min(60 * units.w, 70),
    iconSize: Math.min(22 * units.sp, 24),
    labelSize: Math.min(10 * units.sp, 11),
    circlePadding: 8 * units.w,
  };
}
