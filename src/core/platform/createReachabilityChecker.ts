import type { ReachabilityChecker } from './reachability';

// Interim: the browser's own online flag until the device checker lands.
export function createReachabilityChecker(): ReachabilityChecker {
  return { hasConnection: async () => navigator.onLine };
}
