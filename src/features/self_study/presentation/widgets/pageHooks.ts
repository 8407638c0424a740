import { createStatusBar, type StatusBarLook } from '@/core/platform/statusBar';
import { useOnFirstShow } from '@/shared/navigation';

const statusBar = createStatusBar();

/** Sets the system status bar's look when the page is first shown. */
export function useStatusBarLook(look: StatusBarLook): void {
  useOnFirstShow(() => void statusBar.apply(look));
}
