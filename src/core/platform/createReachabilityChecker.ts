import { Network } from '@capacitor/network';
import type { ReachabilityChecker } from './reachability';

/** Asks the system whether a network connection is up (the browser's online flag on the web). */
export function createReachabilityChecker(): ReachabilityChecker {
  return { hasConnection: async () => (await Network.getStatus()).connected };
}
