/*
 * Runs the two download sheets against a scripted transport and the app's storage, from the first
 * press to the stored bundle. Each test queues a reply, opens a sheet, presses its buttons, and
 * checks the view, the number of requests sent and what storage holds. The replies are split into
 * chunks with gaps where a test has to look at the sheet mid-transfer. The later tests hold the
 * sheet to its rules on closing and on having one download per bundle at a time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { StorageService } from '@/shared/services/StorageService';
import { renderProfileApp } from '../../testing/profileTestApp';
import { DownloadLessonsBottomSheet, DownloadSelfStudyBottomSheet } from './DownloadBottomSheet';

/**
 * Small bundles that still pass the sheets' form check, so a download of them reaches storage.
 */
const lessons = { data: { lessons: [{ class: { tr: 'FIRST_TERM' }, lessons: [] }], allLessons: [{ id: 1 }] } };
const modules = { data: { modules: [{ id: 201, n: 'Intro', l: [] }] } };

/**
 * Opens the sheet inside act so that it is on screen on return. The promise is handed back
 * unawaited, as it settles when the sheet closes.
 */
function open(sheet: typeof DownloadLessonsBottomSheet) {
  let result!: Promise<boolean>;
  act(() => {
    result = sheet.show();
  });
  return result;
}

const proceed = () => userEvent.click(screen.getByRole('button', { name: 'Proceed to Download' }));
const storedLessons = () => serviceLocator.get(StorageService).getTeachersLessonsJson();

test('an announced length fills 5 % to 85 %; the bundle is stored and "Done" completes with true', async () => {
  const { transport } = await renderProfileApp();
  transport.reply({ status: 200, body: lessons, chunks: 2, announceLength: true, gapMs: 150 });
  const result = open(DownloadLessonsBottomSheet);
  expect(screen.getByText('Download & Update Lessons')).toBeVisible();

  await proceed();
  // After one of two equal steps half of the transfer is done: 5 % plus half of the 80 % share
  // gives 45 %.
  expect(await screen.findByText('45%')).toBeVisible();
  expect(screen.getByText('Downloading Lessons...')).toBeVisible();
  expect(await screen.findByText('Download Complete!', {}, { timeout: 2000 })).toBeVisible();
  expect(await storedLessons()).toEqual(lessons);

  await userEvent.click(screen.getByRole('button', { name: 'Done' }));
  expect(await result).toBe(true);
});

test('without an announced length the ring stays at 5 % through the transfer', async () => {
  const { transport } = await renderProfileApp();
  transport.reply({ status: 200, body: modules, chunks: 3, gapMs: 100 });
  void open(DownloadSelfStudyBottomSheet);
  await proceed();
  await waitFor(() => expect(transport.sent).toHaveLength(1));
  // Long enough for part of the body to arrive, with chunks 100 ms apart, yet short of the end of
  // the transfer; the ring must not have moved by then.
  await new Promise((resolve) => setTimeout(resolve, 180));
  expect(screen.getByText('5%')).toBeVisible();
  expect(await screen.findByText('Download Complete!', {}, { timeout: 2000 })).toBeVisible();
  expect(await serviceLocator.get(StorageService).getSelfStudyModulesV2()).toEqual(modules);
});

test.each([
  ['a lost connection', { fail: 'network' } as const, 'Network Error'],
  ['a 202 answer', { status: 202, body: lessons }, 'Failed to download lessons: Status 202'],
  [
    'an answer that is not the bundle',
    { status: 200, body: { data: { lessons: [] } } },
    'The lessons that arrived were incomplete or not in the expected form. Please try again.',
  ],
])('%s shows its text without "Exception: " and keeps the stored bundle', async (_, reply, text) => {
  const { transport } = await renderProfileApp();
  // Differs from every reply in the table, so an unwanted overwrite by a failed download would
  // show in the comparison.
  const before = { data: { allLessons: [{ id: 9 }] } };
  await serviceLocator.get(StorageService).saveTeachersLessonsJson(before);
  transport.reply(reply);
  const result = open(DownloadLessonsBottomSheet);
  await proceed();

  expect(await screen.findByText(text)).toBeVisible();
  // The text appears twice by design: once in the header row and once as the heading under the
  // icon.
  expect(screen.getAllByText('Download Failed')).toHaveLength(2);
  expect(await storedLessons()).toEqual(before);

  await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByRole('button', { name: 'Proceed to Download' })).toBeVisible();
  // "Try Again" returns to the first view without sending anything; a new request takes another
  // press on "Proceed to Download".
  expect(transport.sent).toHaveLength(1);
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  expect(await result).toBe(false);
});

test("a store that fails shows the store's own error", async () => {
  const { transport, kv } = await renderProfileApp();
  // Makes the write of this one key fail, after the download and the form check have passed.
  kv.failOn = { operation: 'set', key: 'selfStudyModulesV2' };
  transport.reply({ status: 200, body: modules });
  void open(DownloadSelfStudyBottomSheet);
  await proceed();
  expect(await screen.findByText('Storage set failed for selfStudyModulesV2')).toBeVisible();
});

test('two fast presses start one download, and the sheet cannot be closed while it runs', async () => {
  const { transport, dismiss } = await renderProfileApp();
  transport.reply({ status: 200, body: lessons, chunks: 2, gapMs: 150 });
  void open(DownloadLessonsBottomSheet);
  const button = screen.getByRole('button', { name: 'Proceed to Download' });
  // Both clicks land in one act, before the sheet can redraw without its button, so the guard
  // inside the download function has to stop the second.
  act(() => {
    button.click();
    button.click();
  });
  await screen.findByText('Downloading Lessons...');
  // All three ways of dismissing are refused while the dismiss lock is on.
  expect(dismiss('back')).toBe(false);
  expect(dismiss('tapOutside')).toBe(false);
  expect(dismiss('drag')).toBe(false);
  expect(await screen.findByText('Download Complete!', {}, { timeout: 2000 })).toBeVisible();
  expect(transport.sent).toHaveLength(1);
});

test('a sheet taken away mid-download leaves one writer: a new sheet is refused until it ends', async () => {
  const { transport, router } = await renderProfileApp();
  transport.reply({ status: 200, body: lessons, chunks: 2, gapMs: 200 });
  void open(DownloadLessonsBottomSheet);
  await proceed();
  await screen.findByText('Downloading Lessons...');
  // Navigation removes the sheet without going through its dismiss lock, while the download itself
  // carries on.
  act(() => router.go('/profile'));

  void open(DownloadLessonsBottomSheet);
  await proceed();
  // The new sheet has its own state, so the refusal comes from the record of running downloads
  // that all sheets share.
  expect(await screen.findByText(/still under way/)).toBeVisible();
  // The bundle is stored although the sheet that asked for it is gone, and the single request
  // shows that the second sheet sent none.
  await waitFor(async () => expect(await storedLessons()).toEqual(lessons), { timeout: 2000 });
  expect(transport.sent).toHaveLength(1);
  // The first download ends 300 ms after storing.
  await new Promise((resolve) => setTimeout(resolve, 400));

  // With the first download ended, its key is free again and the same sheet can download.
  transport.reply({ status: 200, body: lessons });
  await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  await proceed();
  expect(await screen.findByText('Download Complete!', {}, { timeout: 2000 })).toBeVisible();
});

test('in its other views, the back action closes the sheet with false; a tap outside or a drag never', async () => {
  const { dismiss } = await renderProfileApp();
  const result = open(DownloadSelfStudyBottomSheet);
  expect(dismiss('tapOutside')).toBe(false);
  expect(dismiss('drag')).toBe(false);
  // Closing by the back action passes no result, which the sheet's show function turns into false.
  expect(dismiss('back')).toBe(true);
  expect(await result).toBe(false);
});
