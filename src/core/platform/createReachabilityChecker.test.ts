/*
 * Forces the browser's online flag to both values and expects it back unchanged.
 */
import { createReachabilityChecker } from './createReachabilityChecker';

/**
 * Hoisted because the mock factory below runs before ordinary constants are set.
 */
const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

test.each([true, false])('in the browser, the online flag (%s) answers without the plugin', async (online) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  await expect(createReachabilityChecker().hasConnection()).resolves.toBe(online);
  expect(getStatus).not.toHaveBeenCalled();
});
