/*
 * Drives PullToRefresh with simulated touches and checks when its onRefresh callback runs. The
 * list is mounted with a promise the test resolves itself, so each test decides how long a refresh
 * lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

function pull(list: Element, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // A pull of 300 moves the finger from 100 to 250, then to 400.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

function renderList() {
  // Replaced by the promise's resolver when onRefresh runs; the returned wrapper reads it at call
  // time, so it does nothing before then.
  let finish = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Short list</p>
    </PullToRefresh>,
  );
  return { list: container.querySelector('.ss-refreshable__list')!, onRefresh, finish: () => act(() => finish()) };
}

test('a pull past the trigger refreshes once, the indicator turning until the refresh completes', async () => {
  const { list, onRefresh, finish } = renderList();
  pull(list, 300);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

  // The first promise is still pending here, so a second pull must not start another refresh.
  pull(list, 300);
  expect(onRefresh).toHaveBeenCalledTimes(1);

  await finish();
  expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
});

test.each([
  ['a short pull', 100, 0],
  ['a pull of a list scrolled down', 300, 40],
])('%s does not refresh', (_, distance, scrollTop) => {
  const { list, onRefresh } = renderList();
  list.scrollTop = scrollTop;
  pull(list, distance);
  expect(onRefresh).not.toHaveBeenCalled();
});
