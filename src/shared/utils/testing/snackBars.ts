import { SnackBarQueue } from '../snackBar';

/** The queue as tests reach it: they alone may empty it, between cases. */
class EmptiedSnackBarQueue extends SnackBarQueue {
  static empty(): void {
    SnackBarQueue.clearApp();
  }
}

/** Drops every snack bar, shown or waiting, so that a test starts with none. */
export function clearSnackBars(): void {
  EmptiedSnackBarQueue.empty();
}
