/** Raised when an awaited call runs past its time limit. The call itself is not cancelled. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Se superó el tiempo de espera de ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

export function withTimeout<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(limitMs)), limitMs);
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
