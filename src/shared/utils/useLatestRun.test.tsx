/*
 * Plays two overlapping runs by hand, without any requests, by calling their methods in the order
 * the answers would arrive.
 */
import { renderHook } from '@testing-library/react';
import { useLatestRun } from './useLatestRun';

function begin() {
  return renderHook(() => useLatestRun()).result.current;
}

test('a later success outdates an earlier run, which may then apply nothing', () => {
  const start = begin();
  const first = start();
  const second = start();
  // The runs are numbered 1 and 2; this sets the newest success to 2, which outdates run 1.
  expect(second.succeed()).toBe(true);
  expect(first.isOutdated()).toBe(true);
  expect(first.succeed()).toBe(false);
});

test('a later failure leaves an earlier run free to apply its success', () => {
  const start = begin();
  const first = start();
  const second = start();
  // The second run failed: it records nothing, and is not outdated itself.
  expect(second.isOutdated()).toBe(false);
  expect(first.isOutdated()).toBe(false);
  expect(first.succeed()).toBe(true);
  expect(second.isOutdated()).toBe(false);
  // Run 1's success does not block run 2, since 1 is not greater than 2.
  expect(second.succeed()).toBe(true);
});
