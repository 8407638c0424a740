/** The share of a job done, from 0 to 1. */
export type Progress = number;

/** Where the transfer begins and how much of the whole job it fills. */
export interface TransferSpan {
  readonly start: number;
  readonly share: number;
}

function clamp(progress: number): Progress {
  return Math.min(Math.max(progress, 0), 1);
}

/**
 * The progress after a transfer report of `received` of `total` bytes, mapped into `span`. A
 * total that is unknown (-1), zero or not a number keeps the progress as it is; the result never
 * goes back below `previous` and never past the end of the span.
 */
export function transferProgress(previous: Progress, received: number, total: number, span: TransferSpan): Progress {
  if (!(total > 0) || !Number.isFinite(received)) return previous;
  const done = Math.min(Math.max(received / total, 0), 1);
  return Math.max(previous, clamp(span.start + done * span.share));
}

/** The progress as a whole percentage, cut (0.849 gives 84), within 0 to 100. */
export function cutPercent(progress: Progress): number {
  return Number.isFinite(progress) ? Math.trunc(clamp(progress) * 100) : 0;
}

/** The progress as a whole percentage, rounded halves up, within 0 to 100. */
export function roundedPercent(progress: Progress): number {
  return Number.isFinite(progress) ? Math.round(clamp(progress) * 100) : 0;
}

/** Bytes as megabytes with one decimal ("5.0"). */
export function megabytes(bytes: number): string {
  return (Math.max(bytes, 0) / 1024 / 1024).toFixed(1);
}
