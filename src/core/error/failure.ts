/** A user-facing outcome: its message is a complete Spanish sentence shown unchanged. */
export abstract class Failure extends Error {
  readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.cause = cause;
    this.name = new.target.name;
  }

  toString(): string {
    return `${this.name}(${this.message})`;
  }
}

export class ValidationFailure extends Failure {
  readonly fieldErrors: Readonly<Record<string, string>>;

  constructor(message: string, options: { fieldErrors?: Record<string, string>; cause?: unknown } = {}) {
    super(message, options.cause);
    this.fieldErrors = options.fieldErrors ?? {};
  }
}

export class UnauthorizedFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class ForbiddenFailure extends Failure {}
export class NotFoundFailure extends Failure {}
export class UnknownFailure extends Failure {}

export function isFailure(error: unknown): error is Failure {
  return error instanceof Failure;
}
