import { useEffect } from 'react';
import type { AppLifecycle } from '@/core/platform/appLifecycle';
import { currentRouter } from './appNavigation';
import { handleBackPress } from './backButton';

/** Answers the device's back button for the whole app (see `handleBackPress`). */
export function BackButtonHandler({ lifecycle }: { lifecycle: AppLifecycle }) {
  useEffect(
    () => lifecycle.onBackButton(() => handleBackPress(currentRouter(), () => lifecycle.exitApp())),
    [lifecycle],
  );
  return null;
}
