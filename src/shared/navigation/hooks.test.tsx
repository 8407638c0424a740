/*
 * Checks that the function taken from the first render still answers correctly after unmount,
 * through the ref it reads.
 */
import { renderHook } from '@testing-library/react';
import { useIsMounted } from './hooks';

test('useIsMounted answers true while the caller is shown and false once it is gone', () => {
  const { result, unmount } = renderHook(() => useIsMounted());
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  unmount();
  expect(isMounted()).toBe(false);
});
