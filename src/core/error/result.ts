import type { Failure } from './failure';

export class Ok<T> {
  readonly ok = true as const;
  constructor(readonly value: T) {}
  toString(): string {
    return `Ok(${String(this.value)})`;
  }
}

export class Err {
  readonly ok = false as const;
  constructor(readonly failure: Failure) {}
  toString(): string {
    return `Err(${this.failure.toString()})`;
  }
}

export type Result<T> = Ok<T> | Err;

export type ErrorMapper = (error: unknown, stack?: string) => Failure;

export const Result = {
  ok<T>(value: T): Result<T> {
    return new Ok(value);
  },

  err<T = never>(failure: Failure): Result<T> {
    return new Err(failure);
  },

  /** Runs `body` and turns anything it throws into an Err through `mapper`. Never throws. */
  async guard<T>(body: () => Promise<T>, mapper: ErrorMapper): Promise<Result<T>> {
    try {
      return new Ok(await body());
    } catch (error) {
      return new Err(mapper(error, error instanceof Error ? error.stack : undefined));
    }
  },

  map<T, R>(result: Result<T>, f: (value: T) => R): Result<R> {
    return result.ok ? new Ok(f(result.value)) : new Err(result.failure);
  },

  fold<T, R>(result: Result<T>, onValue: (value: T) => R, onFailure: (failure: Failure) => R): R {
    return result.ok ? onValue(result.value) : onFailure(result.failure);
  },

  getOrElse<T>(result: Result<T>, orElse: (failure: Failure) => T): T {
    return result.ok ? result.value : orElse(result.failure);
  },

  /** Read view models load like this: the value of an Ok, the failure of an Err thrown. */
  unwrap<T>(result: Result<T>): T {
    if (result.ok) return result.value;
    throw result.failure;
  },
};
