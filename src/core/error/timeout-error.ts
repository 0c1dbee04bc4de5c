/** Raised when an awaited call runs past its time limit. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Se superó el tiempo de espera de ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** `onTimeout` lets the caller cancel the call itself when the limit is reached. */
export function withTimeout<T>(promise: Promise<T>, limitMs: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError(limitMs));
      onTimeout?.();
    }, limitMs);
    promise.then(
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
