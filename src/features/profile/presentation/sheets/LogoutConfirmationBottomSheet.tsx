/*
 * Asks for confirmation, signs the teacher out and leads to the sign-in page. One component holds
 * three views, and performLogout moves it from the question to the progress ring and on to the
 * success view, or closes it with an error message. The session store does the actual sign-out;
 * the steps around it are timed. Once begun, the sequence does not depend on the sheet staying
 * mounted: drawing and closing are skipped if it has gone, but the final navigation still happens.
 */
import { memo, useState } from 'react';
import { useAuthStore } from '@/features/auth/presentation/useAuthStore';
import { go, showBottomSheet, useDismissLock, useIsMounted } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { Icon } from '@/shared/widgets/Icon';
import { cutPercent } from '../../domain/downloadProgress';
import { checkmarkCircleSvg, logOutOutlineSvg, sparklesSvg } from '../icons';
import { ProgressRing } from './ProgressRing';
import { DragHandle, SheetFrame } from './SheetFrame';
import './sheets.css';

/**
 * The view moves from initial to clearing to success and never back. A failure closes the sheet
 * from clearing, so it has no state of its own.
 */
export enum LogoutState {
  initial = 'initial',
  clearing = 'clearing',
  success = 'success',
}

/**
 * Used five times in a run, three before the sign-out and two after it, so the ring takes at least
 * 1500 ms.
 */
const STEP_MS = 300;
const SUCCESS_MS = 800;

/**
 * There is no way to cancel it: the wait goes on after the sheet is gone, and performLogout then
 * continues to its navigation.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function showLogoutFailed(): void {
  showSnackBar({ message: 'Logout failed', backgroundColor: AppColors.red });
}

/**
 * Asks for the sign-out, then signs out through the session store with a timed progress ring,
 * shows that it is done, and leaves for the sign-in page. Downloaded materials stay on the device.
 */
export const LogoutConfirmationBottomSheetContent = memo(function LogoutConfirmationBottomSheetContent({
  close,
}: {
  close: () => void;
}) {
  const [view, setView] = useState(LogoutState.initial);
  const [progress, setProgress] = useState(0);
  const isMounted = useIsMounted();
  const authStore = useAuthStore();
  // From the press onward the teacher cannot dismiss the sheet, the success view included. The
  // component's own close() is what ends it.
  useDismissLock(view !== LogoutState.initial);

  // Once the sheet is gone this does nothing, while the steps that call it carry on.
  const updateProgress = (value: number) => {
    if (isMounted()) setProgress(value);
  };

  const performLogout = async (): Promise<void> => {
    // Replacing the question also removes its "Logout" button, so a second press cannot start
    // another run.
    setView(LogoutState.clearing);
    setProgress(0);
    let signedOut = false;
    try {
      // These values are paced by the clock and measure no work; the sign-out starts only after 3
      // × 300 = 900 ms.
      for (const step of [0.1, 0.3, 0.5]) {
        updateProgress(step);
        await delay(STEP_MS);
      }
      updateProgress(0.7);
      // The ring rests at 0.7 for as long as the store needs. The store can report failure by
      // returning false or by throwing, and both must lead to the failure branch.
      signedOut = await authStore.logout();
      updateProgress(0.9);
      await delay(STEP_MS);
      updateProgress(1);
      await delay(STEP_MS);
    } catch {
      signedOut = false;
    }
    // The result is looked at only after the timed steps. On failure there is no navigation, so
    // the teacher stays on the current page.
    if (!signedOut) {
      if (isMounted()) {
        close();
        showLogoutFailed();
      }
      return;
    }
    if (isMounted()) {
      setView(LogoutState.success);
      await delay(SUCCESS_MS);
      // Checked again because the sheet may have been taken away during the wait.
      if (isMounted()) close();
    }
    // Signed out: the sign-in page replaces every page, the tabs' included, even when this sheet
    // was taken away meanwhile.
    go('/login');
  };

  if (view === LogoutState.clearing) {
    return (
      <SheetFrame className="logout-sheet profile-sheet--red">
        <ProgressRing progress={progress}>
          <Icon svg={sparklesSvg} className="download-sheet__ring-icon" />
          <span className="download-sheet__percent">{cutPercent(progress)}%</span>
        </ProgressRing>
        <h2 className="profile-sheet__title">Clearing Data...</h2>
        <p className="profile-sheet__text">
          Please wait while we clear your account data.
          <br />
          Do not close this screen.
        </p>
      </SheetFrame>
    );
  }
  if (view === LogoutState.success) {
    return (
      <SheetFrame className="logout-sheet">
        <div className="profile-sheet__disc profile-sheet__disc--success">
          <Icon svg={checkmarkCircleSvg} />
        </div>
        <h2 className="profile-sheet__title">Logged Out Successfully!</h2>
        <p className="profile-sheet__text">Your account data has been cleared.</p>
      </SheetFrame>
    );
  }
  // The question is the only view with a handle and buttons, as it is the only one that can be
  // dismissed.
  return (
    <SheetFrame className="logout-sheet profile-sheet--red">
      <DragHandle />
      <div className="profile-sheet__disc profile-sheet__disc--error">
        <Icon svg={logOutOutlineSvg} />
      </div>
      <h2 className="profile-sheet__title">Logout</h2>
      <p className="profile-sheet__lead">Are you sure you want to logout?</p>
      <p className="profile-sheet__quiet">
        This will sign you out and clear your account data from this device. Downloaded lessons, self-study and student
        records stay for offline use.
      </p>
      <div className="profile-sheet__buttons">
        <button type="button" className="profile-sheet__button profile-sheet__button--outlined" onClick={close}>
          Cancel
        </button>
        <button
          type="button"
          className="profile-sheet__button profile-sheet__button--red"
          onClick={() => void performLogout()}
        >
          Logout
        </button>
      </div>
    </SheetFrame>
  );
});

/** The sign-out sheet; it does its own navigation and completes with nothing. */
export const LogoutConfirmationBottomSheet = {
  async show(): Promise<void> {
    // The wrapper drops the click event that the "Cancel" button passes to its handler, so the
    // event does not become the sheet's result. Taps outside and drags are turned off, which
    // leaves "Cancel" and the back action for declining.
    await showBottomSheet((close) => <LogoutConfirmationBottomSheetContent close={() => close()} />, {
      dismissOnTapOutside: false,
      enableDrag: false,
      cornerRadius: 20,
    });
  },
};
