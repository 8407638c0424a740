import { errorText } from '@/core/errors/errorText';
import { AppException, ServerException } from '@/core/errors/exceptions';
import { AuthenticationFailure, UnknownFailure } from '@/core/errors/failures';

/** Raises a `ServerException`: the data source's message, or the error's text, after the prefix. */
export async function withServerException<T>(run: () => Promise<T>, prefix = ''): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new ServerException(`${prefix}${errorText(error)}`);
  }
}

/** Raises an `AuthenticationFailure` when the backend refused, else an `UnknownFailure`. */
export async function withFailure(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw error instanceof ServerException
      ? new AuthenticationFailure(error.message)
      : new UnknownFailure(`An unexpected error occurred: ${errorText(error)}`);
  }
}

/** Raises the plain exception: the data source's message, or the operation's fixed text. */
export async function withAppException<T>(fixedText: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new AppException(error instanceof ServerException ? error.message : fixedText);
  }
}
