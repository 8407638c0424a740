/*
 * Renders the whole root component over a test registry and a fake device lifecycle, whose exit
 * count shows which back presses reached the app itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { FakeAppLifecycle } from '@/core/platform/testing/fakeDevices';
import { showDialog } from '@/shared/navigation';
import { TulmaApp } from './TulmaApp';

test('the root holds the snack-bar host, and its back button closes a dialog first, then leaves the app', async () => {
  await installTestRegistry();
  const lifecycle = new FakeAppLifecycle();
  render(<TulmaApp lifecycle={lifecycle} />);
  expect(document.title).toBe('Tulma App');
  expect(document.documentElement.lang).toBe('en-US');
  expect(screen.getByRole('status')).toBeInTheDocument();

  act(() => {
    void showDialog(() => <p>Update Available</p>);
  });
  act(() => lifecycle.pressBack());
  expect(lifecycle.exitCount).toBe(0);
  // The dialog may leave the page some time after the press, so the second press waits until its
  // text is gone; only then does the exit count go to 1.
  await waitFor(() => expect(screen.queryByText('Update Available')).not.toBeInTheDocument());
  act(() => lifecycle.pressBack());
  expect(lifecycle.exitCount).toBe(1);
});
