import { ForcepadError, type ForcepadErrorCode } from '../ForcepadError';

/**
 * The operation's result if it settles within ms, else a ForcepadError(errorCode, "timeout of <ms>"),
 * or the error that `failure` makes. The operation itself goes on; its late result is ignored.
 */
export function timeout<T>(
  operation: Promise<T>,
  ms: number,
  failure: ForcepadErrorCode | (() => Error),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(typeof failure === 'function' ? failure() : new ForcepadError(failure, `timeout of ${ms}`)),
      ms,
    );
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
