/*
 * Checks the help sheet in two ways. The tile tests render the content directly with their own
 * addresses and a fake launcher, so no mail app is involved. The last test opens the sheet through
 * `show` and its defaults, and closes it by each kind of dismissal.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UrlLauncher } from '@/core/platform/urlLauncher';
import { showBottomSheet } from '@/shared/navigation';
import { renderProfileApp } from '../../testing/profileTestApp';
import { HelpSupportBottomSheet, HelpSupportBottomSheetContent } from './HelpSupportBottomSheet';

test('one tile per address, in order; a tap writes to that address', async () => {
  await renderProfileApp();
  const opened: string[] = [];
  // `push` returns the new length, at least 1, so one expression records the URL and answers true.
  const launcher: UrlLauncher = { open: async (url) => Boolean(opened.push(url)) };
  act(() => {
    void showBottomSheet((close) => (
      <HelpSupportBottomSheetContent addresses={['one@tulma.ng', 'two@tulma.ng']} launcher={launcher} close={close} />
    ));
  });
  const tiles = screen.getAllByRole('button', { name: /Tap to send email/ });
  // `textContent` joins title and subtitle without a space between them.
  expect(tiles.map((tile) => tile.textContent)).toEqual([
    'one@tulma.ngTap to send email',
    'two@tulma.ngTap to send email',
  ]);

  await userEvent.click(tiles[1]!);
  // In the encoded link %20 is a space and %0A a line break, so the body ends with two line
  // breaks.
  expect(opened).toEqual([
    'mailto:two@tulma.ng?subject=Tulma%20App%20Support%20Request' +
      '&body=Please%20describe%20your%20issue%20or%20enquiry%20below:%0A%0A',
  ]);
});

test('a launcher that throws only logs; the sheet stays', async () => {
  await renderProfileApp();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const launcher: UrlLauncher = {
    open: async () => {
      throw new Error('No Activity found to handle Intent');
    },
  };
  act(() => {
    void showBottomSheet((close) => (
      <HelpSupportBottomSheetContent addresses={['one@tulma.ng']} launcher={launcher} close={close} />
    ));
  });
  await userEvent.click(screen.getByRole('button', { name: /one@tulma\.ng/ }));
  expect(log).toHaveBeenCalledWith('Could not launch email app: No Activity found to handle Intent');
  expect(screen.getByText('Help & Support')).toBeVisible();
});

test.each(['tapOutside', 'drag', 'back'] as const)('a %s closes the sheet', async (cause) => {
  const { dismiss } = await renderProfileApp();
  let closed!: Promise<void>;
  act(() => {
    closed = HelpSupportBottomSheet.show();
  });
  // No addresses are passed here, so the two tiles come from the settings.
  expect(screen.getAllByRole('button', { name: /Tap to send email/ })).toHaveLength(2);
  expect(dismiss(cause)).toBe(true);
  // Passes only if the promise of `show` completes on a dismissal; otherwise the test would time
  // out.
  await closed;
});
