// Long work on the UI thread (encoding or decoding a bundle of many megabytes) is cut into short
// slices; between them the thread draws and answers taps.

/** Resolves in a new task, after whatever input and drawing is waiting; quicker than a timer. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `work` once the next frame has been drawn: a timer set from the frame's callback fires
 * after it. Returns a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Marks out slices of about `sliceMs` of work: check `due` often (it is cheap) and `pause` when it
 * says so.
 */
export class SliceClock {
  private started = performance.now();

  constructor(private readonly sliceMs: number) {}

  /** Whether the current slice is used up. */
  get due(): boolean {
    return performance.now() - this.started >= this.sliceMs;
  }

  /** Hands the thread back, then starts a new slice. */
  async pause(): Promise<void> {
    await yieldToUi();
    this.started = performance.now();
  }
}
