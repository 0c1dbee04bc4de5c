/**
 * What data sources throw; repositories turn it into a Failure. Each kind spells out its name,
 * since the production build shortens class names.
 */
export abstract class AppException extends Error {
  constructor(message: string) {
    super(message);
    // `new.target` is the class being constructed, so a subclass without its own name still gets
    // one. In the kinds below, the `name` field is set after this constructor returns and replaces
    // it.
    this.name = new.target.name;
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export class RemoteException extends AppException {
  override readonly name = 'RemoteException';
  readonly statusCode: number | undefined;

  /**
   * Without a status, FailureMapper falls back to its generic sentence and the message given here
   * is not shown.
   */
  constructor(message: string, statusCode?: number) {
    super(message);
    this.statusCode = statusCode;
  }
}

export class NetworkException extends AppException {
  override readonly name = 'NetworkException';
}

export class BiometricUnavailableException extends AppException {
  override readonly name = 'BiometricUnavailableException';
}

/**
 * FailureMapper also files this one under the `pin` field, besides keeping its message.
 */
export class WrongPinException extends AppException {
  override readonly name = 'WrongPinException';
}

export class NoSessionException extends AppException {
  override readonly name = 'NoSessionException';
}

export class SessionExpiredException extends AppException {
  override readonly name = 'SessionExpiredException';
}

export class InvalidCredentialsException extends AppException {
  override readonly name = 'InvalidCredentialsException';
}
