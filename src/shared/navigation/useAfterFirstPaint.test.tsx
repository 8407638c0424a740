/*
 * Checks under fake timers that the hook's callback waits for the first frame, runs once even
 * where StrictMode runs effects twice, and is dropped when the component unmounts first.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function LaterPage({ onShow }: { onShow: () => void }) {
  useAfterFirstPaint(onShow);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('after the first frame: nothing while the page is committed, then once, also in development mode', () => {
  const onShow = vi.fn();
  const { rerender } = render(
    <StrictMode>
      <LaterPage onShow={onShow} />
    </StrictMode>,
  );
  expect(onShow).not.toHaveBeenCalled();
  vi.advanceTimersToNextFrame();
  // A later render must not start a second run, so all timers are run out before counting.
  rerender(
    <StrictMode>
      <LaterPage onShow={onShow} />
    </StrictMode>,
  );
  vi.runAllTimers();
  expect(onShow).toHaveBeenCalledTimes(1);
});

test('after the first frame: nothing for a page gone before it', () => {
  const onShow = vi.fn();
  render(<LaterPage onShow={onShow} />).unmount();
  vi.runAllTimers();
  expect(onShow).not.toHaveBeenCalled();
});
