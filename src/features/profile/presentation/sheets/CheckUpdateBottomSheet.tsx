/*
 * Shows an update check and the download that may follow as one sheet driven by a single state
 * object. The first show runs the check, which stores the installed version, the offered version
 * and the package address; a press of "Update Now" later uses that address. Both operations write
 * through `update`, which merges a partial change, so fields that a step does not mention survive
 * it. The body and the buttons are then picked from the merged state in a fixed order of
 * precedence.
 */
import { memo, useRef, useState } from 'react';
import { withoutEveryExceptionPrefix } from '@/core/errors/errorText';
import { showBottomSheet, useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { type ApkInstallerService, apkInstallerService } from '@/shared/services/ApkInstallerService';
import { type VersionService, versionService } from '@/shared/services/version/VersionService';
import { Icon } from '@/shared/widgets/Icon';
import { Spinner } from '@/shared/widgets/Spinner';
import { AppColors } from '@/shared/themes/appColors';
import { megabytes, roundedPercent } from '../../domain/downloadProgress';
import { alertCircleSvg, checkmarkCircleSvg, downloadSvg, syncCircleSvg } from '../icons';
import { DragHandle, SheetFrame } from './SheetFrame';
import './sheets.css';

/**
 * The flags are not exclusive. After a failed download `hasError` and `updateAvailable` are both
 * true, which is how the error text appears together with "Update Now".
 */
interface UpdateSheetState {
  readonly isChecking: boolean;
  readonly hasError: boolean;
  readonly isDownloading: boolean;
  readonly errorText: string;
  readonly currentVersion: string;
  readonly serverVersion: string;
  readonly apkUrl: string;
  readonly updateAvailable: boolean;
  /**
   * A fraction, not a percentage: 5 MB of 10 MB is 0.5, and the markup turns it into 50.
   */
  readonly progress: number;
  readonly receivedBytes: number;
  readonly totalBytes: number;
}

const initialState: UpdateSheetState = {
  isChecking: false,
  hasError: false,
  isDownloading: false,
  errorText: '',
  currentVersion: '',
  serverVersion: '',
  apkUrl: '',
  updateAvailable: false,
  progress: 0,
  receivedBytes: 0,
  totalBytes: 0,
};

/** The services the sheet uses; the app's own unless a test gives others. */
export interface UpdateServices {
  /**
   * Narrowed to the methods called here, so a test can pass plain objects instead of whole
   * services.
   */
  readonly versions: Pick<VersionService, 'getCurrentVersion' | 'checkForUpdatesSilent'>;
  readonly installer: Pick<ApkInstallerService, 'downloadAndInstallApk'>;
}

const appServices: UpdateServices = { versions: versionService, installer: apkInstallerService };

/**
 * Asks the version manifest whether a newer version exists and, when it does, downloads the
 * package and hands it to the system installer, showing the download's progress.
 */
export const CheckUpdateBottomSheetContent = memo(function CheckUpdateBottomSheetContent({
  services = appServices,
  close,
}: {
  services?: UpdateServices;
  close: () => void;
}) {
  const [state, setState] = useState<UpdateSheetState>(initialState);
  // Held from the press itself, not from the redraw that disables the button: a second press in
  // the same task must not start a second download. Released only when the download fails.
  const downloadStarted = useRef(false);
  const isMounted = useIsMounted();
  // Merges into the latest state rather than the `state` of this render: the async steps and
  // progress reports run in closures that outlive redraws, and spreading their captured copy would
  // undo newer changes.
  const update = (change: Partial<UpdateSheetState>) => setState((previous) => ({ ...previous, ...change }));

  const checkForUpdates = async (): Promise<void> => {
    // Results of an earlier check stay in the state until new ones replace them; the checking view
    // hides them meanwhile.
    update({ isChecking: true, hasError: false });
    try {
      const currentVersion = await services.versions.getCurrentVersion();
      if (!isMounted()) return;
      // Leaves `isChecking` set, so the spinner stays until the second answer arrives.
      update({ currentVersion });
      const found = await services.versions.checkForUpdatesSilent();
      if (!isMounted()) return;
      // Written in one change, so the sheet cannot offer a new version with the address of an
      // earlier check.
      update({
        isChecking: false,
        serverVersion: found.serverVersion,
        apkUrl: found.apkUrl,
        updateAvailable: found.updateAvailable,
      });
    } catch (error) {
      // `isChecking` has to be cleared as well, since it outranks the error view and hides the
      // buttons. Inner prefixes are removed from the text: "Failed to check for updates:
      // Exception: No data received from version API" loses its "Exception: ".
      if (isMounted()) update({ isChecking: false, hasError: true, errorText: withoutEveryExceptionPrefix(error) });
    }
  };

  // Uses the address from the render whose button was pressed; the click handler has already ruled
  // out an empty one. The guard must be taken before the first await to stop a second press.
  const downloadAndInstallApk = async (): Promise<void> => {
    if (downloadStarted.current) return;
    downloadStarted.current = true;
    // Zeroes the figures so that a retry starts at 0% instead of where the failed attempt stopped.
    update({ isDownloading: true, hasError: false, progress: 0, receivedBytes: 0, totalBytes: 0 });
    try {
      await services.installer.downloadAndInstallApk(state.apkUrl, (receivedBytes, totalBytes) => {
        // Skips reports without a positive total, NaN included, which would make the division
        // meaningless; the last figures stay on screen.
        if (!isMounted() || !(totalBytes > 0)) return;
        // For 1.25 MB of 10 MB the fraction is 0.125, shown rounded as 13%.
        update({ receivedBytes, totalBytes, progress: receivedBytes / totalBytes });
      });
      // Handed to the installer: the download view stays, at its last progress.
    } catch (error) {
      // Released before the mount test, so it happens whether or not the sheet is still there. The
      // version and address remain in the state, so "Update Now" comes back ready for another try.
      downloadStarted.current = false;
      if (isMounted()) update({ isDownloading: false, hasError: true, errorText: withoutEveryExceptionPrefix(error) });
    }
  };

  useOnFirstShow(() => void checkForUpdates());

  // The order decides what shows when several flags are set: a running check or download hides
  // everything else, and an error comes before `updateAvailable`, otherwise a failed download
  // would look like a fresh offer.
  const body = state.isChecking ? (
    <div className="update-sheet__checking">
      <Spinner size={22} color={AppColors.navy} />
      <span>Checking for updates...</span>
    </div>
  ) : state.isDownloading ? (
    <div className="update-sheet__view">
      <div className="profile-sheet__disc profile-sheet__disc--primary">
        <Icon svg={downloadSvg} />
      </div>
      <p className="update-sheet__headline">Downloading Update...</p>
      <div
        className="update-sheet__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={roundedPercent(state.progress)}
      >
        <div className="update-sheet__bar-fill" style={{ width: `${roundedPercent(state.progress)}%` }} />
      </div>
      <p className="update-sheet__detail">
        {roundedPercent(state.progress)}% ({megabytes(state.receivedBytes)} MB / {megabytes(state.totalBytes)} MB)
      </p>
    </div>
  ) : state.hasError ? (
    <div className="update-sheet__view">
      <div className="profile-sheet__disc profile-sheet__disc--error">
        <Icon svg={alertCircleSvg} />
      </div>
      <p className="update-sheet__headline">Failed to check for updates</p>
      <p className="update-sheet__detail">
        {state.errorText || 'Please check your internet connection and try again.'}
      </p>
    </div>
  ) : state.updateAvailable ? (
    <div className="update-sheet__view">
      <div className="profile-sheet__disc profile-sheet__disc--success">
        <Icon svg={syncCircleSvg} />
      </div>
      <p className="update-sheet__headline">Update Available!</p>
      <p className="update-sheet__detail">Version {state.serverVersion} is available</p>
      <p className="update-sheet__quiet">Current version: {state.currentVersion}</p>
    </div>
  ) : (
    <div className="update-sheet__view">
      <div className="profile-sheet__disc profile-sheet__disc--success">
        <Icon svg={checkmarkCircleSvg} />
      </div>
      <p className="update-sheet__headline">You&apos;re up to date!</p>
      <p className="update-sheet__detail">Version {state.currentVersion} is the latest version</p>
    </div>
  );

  // No buttons are drawn during a check. Afterwards `updateAvailable` is tested before `hasError`,
  // so a failed download can be retried, while a failed first check leaves only "Close".
  return (
    <SheetFrame className="update-sheet">
      <DragHandle />
      <div className="profile-sheet__disc profile-sheet__disc--primary">
        <Icon svg={syncCircleSvg} />
      </div>
      <h2 className="profile-sheet__title">Check for Updates</h2>
      <p className="profile-sheet__text">See if a newer version of the app is available</p>
      {body}
      {!state.isChecking && (
        <div className="profile-sheet__buttons">
          <button type="button" className="profile-sheet__button profile-sheet__button--quiet" onClick={close}>
            Close
          </button>
          {state.updateAvailable ? (
            <button
              type="button"
              className="profile-sheet__button profile-sheet__button--primary"
              disabled={state.isDownloading}
              onClick={() => {
                // Without an address the press does nothing and the offer stays on screen.
                if (state.apkUrl !== '') void downloadAndInstallApk();
              }}
            >
              Update Now
            </button>
          ) : (
            !state.hasError && (
              <button
                type="button"
                className="profile-sheet__button profile-sheet__button--secondary"
                onClick={() => void checkForUpdates()}
              >
                Check Again
              </button>
            )
          )}
        </div>
      )}
    </SheetFrame>
  );
});

/** The update-check sheet; it closes like any sheet and the caller waits for nothing. */
export const CheckUpdateBottomSheet = {
  show(): void {
    // The extra arrow matters: the "Close" button passes its click event to `close`, and the
    // wrapper keeps that event from becoming the sheet's result.
    void showBottomSheet((close) => <CheckUpdateBottomSheetContent close={() => close()} />);
  },
};
