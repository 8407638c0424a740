/** A screen's size in CSS pixels (logical units). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Screen-size tests that choose the tablet layouts. Give them `useScreen().size`. */
export const ResponsiveUtils = {
  /** True when the screen's shortest side is at least 600. */
  isTablet(size: ScreenSize): boolean {
    return Math.min(size.width, size.height) >= 600;
  },

  /** True when the screen's shortest side is at least 900. */
  isLargeTablet(size: ScreenSize): boolean {
    return Math.min(size.width, size.height) >= 900;
  },

  /** The widest content may be: 70 % of the width on large tablets, 80 % on tablets, all on phones. */
  getMaxContentWidth(size: ScreenSize): number {
    if (ResponsiveUtils.isLargeTablet(size)) return size.width * 0.7;
    if (ResponsiveUtils.isTablet(size)) return size.width * 0.8;
    return size.width;
  },
};
