/*
 * Exercises the update sheet's content against a pair of fake services that the test drives by
 * hand: the check answers at once or throws, while a download stays pending until the test reports
 * progress or finishes it. `services` builds that pair, and `open` shows the sheet inside the
 * profile test app and keeps the promise that settles on close. The tests then judge by the
 * visible text and buttons and by the calls the fakes record.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppException } from '@/core/errors/exceptions';
import { showBottomSheet } from '@/shared/navigation';
import type { PackageDownloadProgress } from '@/shared/services/ApkInstallerService';
import type { UpdateCheckResult } from '@/shared/services/version/VersionService';
import { renderProfileApp } from '../../testing/profileTestApp';
import { CheckUpdateBottomSheetContent, type UpdateServices } from './CheckUpdateBottomSheet';

const MB = 1024 * 1024;

/**
 * An Error makes the check reject; otherwise the given fields are laid over a "no update" answer,
 * so a test names only what matters to it.
 */
function services(found: Partial<UpdateCheckResult> | Error) {
  const installs: string[] = [];
  let report: PackageDownloadProgress = () => undefined;
  let finish: (error?: Error) => void = () => undefined;
  let running = false;
  const value: UpdateServices = {
    versions: {
      getCurrentVersion: async () => '1.2.0',
      checkForUpdatesSilent: async () => {
        if (found instanceof Error) throw found;
        return {
          currentVersion: '1.2.0',
          serverVersion: '',
          apkUrl: '',
          forceUpdate: false,
          updateAvailable: false,
          ...found,
        };
      },
    },
    installer: {
      // Like the app's installer, it refuses a download while another is still running.
      downloadAndInstallApk: (url, onProgress) => {
        // A second call during a download would reject and bring up the sheet's error view, which
        // is what the two-press test looks for.
        if (running) {
          return Promise.reject(
            new AppException('Failed to download APK: Another download of the update is still running'),
          );
        }
        running = true;
        // Only accepted downloads are recorded; a refused one leaves no trace here.
        installs.push(url);
        report = onProgress;
        return new Promise<void>((resolve, reject) => {
          finish = (error) => {
            // Cleared before the promise settles, so a retry made in response to the failure is
            // accepted.
            running = false;
            if (error) reject(error);
            else resolve();
          };
        });
      },
    },
  };
  return {
    value,
    installs,
    // Wrapped in functions because `report` and `finish` are reassigned when a download starts;
    // returning the variables themselves would hand out the initial no-ops.
    report: (received: number, total: number) => act(() => report(received, total)),
    // The async `act` also lets the sheet's code after its await run, so assertions see the
    // settled state.
    finish: (error?: Error) => act(async () => finish(error)),
  };
}

/**
 * `closed` is assigned inside the synchronous `act` callback, which the compiler cannot see, hence
 * the `!` on its declaration.
 */
async function open(updateServices: UpdateServices) {
  const app = await renderProfileApp();
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = showBottomSheet((close) => (
      <CheckUpdateBottomSheetContent services={updateServices} close={() => close()} />
    ));
  });
  return { ...app, closed };
}

const newer = { serverVersion: '1.3.0', apkUrl: 'https://files.tulma.ng/tulma_update.apk', updateAvailable: true };

test('up to date: the installed version is the latest, and "Check Again" asks again', async () => {
  const { value } = services({ serverVersion: '1.2.0' });
  // Set before the sheet opens so that the check on first show is counted: one call then and one
  // from "Check Again" make two. The spy still calls the fake beneath it.
  const check = vi.spyOn(value.versions, 'checkForUpdatesSilent');
  await open(value);
  expect(await screen.findByText("You're up to date!")).toBeVisible();
  expect(screen.getByText('Version 1.2.0 is the latest version')).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Check Again' }));
  expect(await screen.findByText("You're up to date!")).toBeVisible();
  expect(check).toHaveBeenCalledTimes(2);
});

test('an update downloads with rounded progress in megabytes and stays shown after the hand-over', async () => {
  const update = services(newer);
  await open(update.value);
  expect(await screen.findByText('Update Available!')).toBeVisible();
  expect(screen.getByText('Version 1.3.0 is available')).toBeVisible();
  expect(screen.getByText('Current version: 1.2.0')).toBeVisible();

  await userEvent.click(screen.getByRole('button', { name: 'Update Now' }));
  expect(screen.getByText('0% (0.0 MB / 0.0 MB)')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Update Now' })).toBeDisabled();
  update.report(5 * MB, 10 * MB);
  expect(screen.getByText('50% (5.0 MB / 10.0 MB)')).toBeVisible();
  // 1.25 / 10 is 0.125, so 12.5% is shown as 13% and 1.25 MB as 1.3 MB. The figure is also below
  // the earlier 50%: the sheet follows the latest report even downwards.
  update.report(1.25 * MB, 10 * MB);
  expect(screen.getByText('13% (1.3 MB / 10.0 MB)')).toBeVisible();

  await update.finish();
  expect(screen.getByText('Downloading Update...')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Update Now' })).toBeDisabled();
  expect(update.installs).toEqual([newer.apkUrl]);
});

test('two presses of "Update Now" in one task start one download, which the sheet keeps showing', async () => {
  const update = services(newer);
  await open(update.value);
  const button = await screen.findByRole('button', { name: 'Update Now' });
  // Both clicks run in one synchronous callback, before a redraw can disable the button, so the
  // sheet's own guard has to stop the second.
  act(() => {
    button.click();
    button.click();
  });
  // Gives pending promises time to settle, so that a refused second download would already show
  // its error when the assertions run.
  await act(async () => undefined);

  expect(update.installs).toEqual([newer.apkUrl]);
  expect(screen.getByText('Downloading Update...')).toBeVisible();
  expect(screen.queryByText('Failed to check for updates')).toBeNull();
  update.report(5 * MB, 10 * MB);
  expect(screen.getByText('50% (5.0 MB / 10.0 MB)')).toBeVisible();
});

test('a failed installation shows the nested text once, and "Update Now" retries', async () => {
  const update = services(newer);
  await open(update.value);
  await userEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
  await update.finish(new AppException('Failed to install APK: Exception: Install permission denied'));

  expect(screen.getByText('Failed to check for updates')).toBeVisible();
  expect(screen.getByText('Failed to install APK: Install permission denied')).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Update Now' }));
  // Two entries show that the failure released both the sheet's guard and the fake's `running`
  // flag.
  expect(update.installs).toHaveLength(2);
});

test('a failed check offers only "Close"', async () => {
  const { value } = services(
    new AppException('Failed to check for updates: Exception: No data received from version API'),
  );
  const { closed } = await open(value);
  expect(await screen.findByText('Failed to check for updates: No data received from version API')).toBeVisible();
  // Comparing the whole list also proves that neither "Check Again" nor "Update Now" is offered.
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  // Settles only if the press really closed the sheet; otherwise the test times out.
  await closed;
});

test('an update without a package address offers "Update Now", which does nothing', async () => {
  const update = services({ ...newer, apkUrl: '' });
  await open(update.value);
  await userEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
  expect(update.installs).toEqual([]);
  expect(screen.getByText('Update Available!')).toBeVisible();
});

test('the sheet closes like any sheet, even while checking', async () => {
  const { value } = services(newer);
  // A promise that never settles holds the sheet in its checking view, where no button exists and
  // a drag has to close it.
  value.versions.checkForUpdatesSilent = () => new Promise(() => undefined);
  const { dismiss, closed } = await open(value);
  expect(screen.getByText('Checking for updates...')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(dismiss('drag')).toBe(true);
  await closed;
});
