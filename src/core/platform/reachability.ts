/** Answers one question: can the internet be reached now? */
export interface ReachabilityChecker {
  hasConnection(): Promise<boolean>;
}
