import type { ReachabilityChecker } from '@/core/platform/reachability';

/** Whether the internet can be reached now; asked before the account operations. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: ReachabilityChecker) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
