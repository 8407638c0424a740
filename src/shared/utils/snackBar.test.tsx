/*
 * Drives the app-wide snack bar queue through a rendered host on fake time, checking what shows,
 * for how long and in which order. The queue is module state that outlives each test, so it is
 * emptied after every case. Calls that change it run inside `act`, so the host has redrawn before
 * the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackBarHost } from '@/shared/widgets/SnackBarHost';
import { DialogUtils } from './DialogUtils';
import { SNACK_BAR_LEAVE_MS, showSnackBar } from './snackBar';
import { clearSnackBars } from './testing/snackBars';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // Must come before real timers return: the queue's pending timeout was made by the fake clock,
  // and clearing it also lets the next test's bar start its own.
  act(() => clearSnackBars());
  vi.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function shownBar() {
  return screen.getByRole('status').firstElementChild as HTMLElement | null;
}

test('two error snack bars in a row: the second shows once the first has had its 3 s', () => {
  act(() => {
    DialogUtils.showErrorSnackBar('First');
    DialogUtils.showErrorSnackBar('Second');
  });
  expect(screen.getByText('First')).toBeInTheDocument();
  expect(screen.queryByText('Second')).not.toBeInTheDocument();

  advance(2999);
  expect(screen.getByText('First')).toBeInTheDocument();

  // The last millisecond of the 3000 starts the slide away; the second bar becomes the head only
  // after the leave time has passed too.
  advance(1 + SNACK_BAR_LEAVE_MS);
  expect(screen.queryByText('First')).not.toBeInTheDocument();
  expect(screen.getByText('Second')).toBeInTheDocument();

  advance(3000 + SNACK_BAR_LEAVE_MS);
  expect(shownBar()).toBeNull();
});

test.each([
  { helper: 'showErrorSnackBar' as const, colour: 'rgb(244, 67, 54)' },
  { helper: 'showSuccessSnackBar' as const, colour: 'rgb(76, 175, 80)' },
])('$helper floats on its colour with an icon', ({ helper, colour }) => {
  act(() => DialogUtils[helper]('Saved'));
  const bar = shownBar()!;
  expect(bar).toHaveClass('tulma-snack-bar--floating');
  expect(bar).toHaveStyle({ background: colour });
  expect(bar.querySelector('.tulma-icon')).not.toBeNull();
});

test('the standard form lies along the bottom for 4 s in the colour given', () => {
  act(() => showSnackBar({ message: 'OTP sent to your email', backgroundColor: '#34C759' }));
  const bar = shownBar()!;
  expect(bar).toHaveClass('tulma-snack-bar--fixed');
  expect(bar).toHaveStyle({ background: 'rgb(52, 199, 89)' });

  advance(3999);
  expect(screen.getByText('OTP sent to your email')).toBeInTheDocument();
  advance(1 + SNACK_BAR_LEAVE_MS);
  expect(shownBar()).toBeNull();
});

test('a snack bar shown after the queue ran dry shows at once', () => {
  act(() => showSnackBar({ message: 'One', durationMs: 1000 }));
  // Runs both timeouts, leaving the queue empty with no timer pending, so the next `show` starts
  // one.
  advance(1000 + SNACK_BAR_LEAVE_MS);
  act(() => showSnackBar({ message: 'Two' }));
  expect(screen.getByText('Two')).toBeInTheDocument();
});

test('emptied between tests, no bar is left showing or waiting, and the next one has its whole time', () => {
  act(() => {
    showSnackBar({ message: 'Left over', durationMs: 1000 });
    showSnackBar({ message: 'Waiting' });
  });
  act(() => clearSnackBars());
  expect(shownBar()).toBeNull();

  act(() => showSnackBar({ message: 'Next', durationMs: 2000 }));
  // At 1200 ms the dropped bar would have come and gone, had its timer survived; the new bar still
  // has 800 ms left.
  advance(1000 + SNACK_BAR_LEAVE_MS);
  expect(screen.getByText('Next')).toBeInTheDocument();
  expect(screen.queryByText('Left over')).not.toBeInTheDocument();
  // Reaches 2200 ms, when the new bar has left and a bar still queued behind it would show.
  advance(1000);
  expect(screen.queryByText('Waiting')).not.toBeInTheDocument();
});
