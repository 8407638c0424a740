// axios's progress throttle, which its browser adapter puts between the transfer and the
// listener; it ships without a type declaration.
declare module 'axios/unsafe/helpers/progressEventReducer.js' {
  import type { AxiosProgressEvent } from 'axios';

  /** What the throttle reads of a transfer's progress. */
  interface TransferProgress {
    loaded: number;
    total?: number;
    lengthComputable: boolean;
  }

  /** [report, flush the last report held back, report now]. */
  export function progressEventReducer(
    listener: (event: AxiosProgressEvent) => void,
    isDownloadStream: boolean,
    freq?: number,
  ): [(event: TransferProgress) => void, () => void, (event: TransferProgress) => void];
}
