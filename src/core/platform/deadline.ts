import type { GenericAbortSignal } from 'axios';
import { TransferError } from './transferError';

export interface Deadline {
  /** Total time allowed; 0 or absent: no limit. */
  timeoutMs?: number;
  signal?: GenericAbortSignal;
  /** Called with the result of work that completed after it was given up on. */
  onAbandoned?: () => void;
}

/**
 * Settles with the work, or fails with a time-out or cancel error first. The device plugins
 * cannot stop a request they started, so given-up work runs on and its result is dropped.
 */
export function withinDeadline<T>(work: Promise<T>, { timeoutMs, signal, onAbandoned }: Deadline): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (finish: () => void): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
      finish();
      return true;
    };
    const giveUp = (error: TransferError) => settle(() => reject(error));
    const onAbort = () => giveUp(TransferError.canceled());

    if (signal?.aborted) {
      onAbort();
    } else {
      signal?.addEventListener?.('abort', onAbort);
      if (timeoutMs) timer = setTimeout(() => giveUp(TransferError.timedOut(timeoutMs)), timeoutMs);
    }
    work.then(
      (value) => {
        if (!settle(() => resolve(value))) onAbandoned?.();
      },
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
