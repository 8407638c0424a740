/*
 * Drives the list with synthetic touches and counts the calls to onRefresh. The refresh promise
 * stays open until a test finishes it, which lets the busy period be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_TO_REFRESH_DISTANCE, PullToRefresh } from './PullToRefresh';

/**
 * The first of the two moves covers half the way. Resistance halves the drag, so 300 pixels count
 * as 150, capped at 120, past the trigger of 80.
 */
function pull(list: Element, distance: number, sideways = 0) {
  fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 200 + sideways / 2, clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 200 + sideways, clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

function renderList() {
  // Replaced by the promise's resolver when onRefresh runs, so finish does nothing before a
  // refresh has started.
  let finish = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh} listClassName="short-list">
      <p>Short list</p>
    </PullToRefresh>,
  );
  return { list: container.querySelector('.short-list')!, onRefresh, finish: () => act(async () => finish()) };
}

test('a pull past the trigger refreshes once, the indicator turning until the refresh completes', async () => {
  const { list, onRefresh, finish } = renderList();
  pull(list, 300);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

  pull(list, 300);
  expect(onRefresh).toHaveBeenCalledTimes(1);

  await finish();
  expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  pull(list, 300);
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

// The second case drags 158 pixels, which count as 79, one short of the trigger. The last is
// dropped at its first move, 200 sideways against 150 down.
test.each([
  ['a short pull', 100, 0, 0],
  ['a pull just short of the trigger', PULL_TO_REFRESH_DISTANCE * 2 - 2, 0, 0],
  ['a pull of a list scrolled down', 300, 40, 0],
  ['a sideways swipe that drifts down', 300, 0, 400],
])('%s does not refresh', (_, distance, scrollTop, sideways) => {
  const { list, onRefresh } = renderList();
  list.scrollTop = scrollTop;
  pull(list, distance, sideways);
  expect(onRefresh).not.toHaveBeenCalled();
});
