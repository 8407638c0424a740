import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ReachabilityChecker } from './reachability';

/**
 * Asks the system whether a network connection is up. The browser answers with its online flag
 * itself: the plugin's web form is a separate chunk, which cannot be fetched while offline.
 */
export function createReachabilityChecker(): ReachabilityChecker {
  return {
    hasConnection: async () =>
      Capacitor.isNativePlatform() ? (await Network.getStatus()).connected : navigator.onLine,
  };
}
