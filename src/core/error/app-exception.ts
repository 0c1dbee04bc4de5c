/** What data sources throw; repositories turn it into a Failure. */
export abstract class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export class RemoteException extends AppException {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.statusCode = statusCode;
  }
}

export class NetworkException extends AppException {}
export class BiometricUnavailableException extends AppException {}
export class WrongPinException extends AppException {}
export class NoSessionException extends AppException {}
export class SessionExpiredException extends AppException {}
export class InvalidCredentialsException extends AppException {}
