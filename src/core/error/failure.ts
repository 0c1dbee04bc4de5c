/**
 * A user-facing outcome: its message is a complete Spanish sentence shown unchanged. Each kind
 * spells out its name, since the production build shortens class names.
 */
export abstract class Failure extends Error {
  readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.cause = cause;
    // Gives a kind without its own `name` field the name of its class; the kinds below overwrite
    // it once this constructor has returned.
    this.name = new.target.name;
  }

  toString(): string {
    return `${this.name}(${this.message})`;
  }
}

export class ValidationFailure extends Failure {
  override readonly name = 'ValidationFailure';
  readonly fieldErrors: Readonly<Record<string, string>>;

  /**
   * The cause sits inside the options here, not as the second argument as in the other kinds.
   * Passing an error directly as the second argument would lose it.
   */
  constructor(message: string, options: { fieldErrors?: Record<string, string>; cause?: unknown } = {}) {
    super(message, options.cause);
    this.fieldErrors = options.fieldErrors ?? {};
  }
}

export class UnauthorizedFailure extends Failure {
  override readonly name = 'UnauthorizedFailure';
}

export class NetworkFailure extends Failure {
  override readonly name = 'NetworkFailure';
}

export class ForbiddenFailure extends Failure {
  override readonly name = 'ForbiddenFailure';
}

export class NotFoundFailure extends Failure {
  override readonly name = 'NotFoundFailure';
}

export class UnknownFailure extends Failure {
  override readonly name = 'UnknownFailure';
}

/**
 * Tests the class, not the shape: a plain object with the same fields, such as a failure parsed
 * from JSON, is not one.
 */
export function isFailure(error: unknown): error is Failure {
  return error instanceof Failure;
}
