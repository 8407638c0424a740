/** What `work` fails with; fails itself when `work` succeeds. */
export function rejectionOf<E>(work: Promise<unknown>): Promise<E> {
  return work.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: E) => error,
  );
}
