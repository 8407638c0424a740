import { ResponsiveUtils } from '@/shared/utils/ResponsiveUtils';
import { useScreen } from '@/shared/utils/screenScale';

/** Whether the tablet layout applies (the screen's shortest side is at least 600). */
export function useIsTablet(): boolean {
  return ResponsiveUtils.isTablet(useScreen().size);
}
