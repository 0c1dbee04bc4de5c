/*
 * Turns any thrown value into one Failure, by a chain of checks in which the first match wins. The
 * known exceptions come first, then time-outs, code that did not arrive and malformed data, and
 * last a generic failure. The original value travels along as the cause in each case.
 */
import {
  BiometricUnavailableException,
  InvalidCredentialsException,
  NetworkException,
  NoSessionException,
  RemoteException,
  SessionExpiredException,
  WrongPinException,
} from './app-exception';
import { isCodeDownloadFailure, offlineMessage } from './code-download';
import {
  type Failure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './failure';
import { isFormatError } from './format-error';
import { TimeoutError } from './timeout-error';

export const genericErrorMessage = 'Algo salió mal. Inténtalo de nuevo.';

/** The one translation from anything thrown to what the user reads. */
export const FailureMapper = {
  from(error: unknown, _stack?: string): Failure {
    const cause = error;
    if (
      error instanceof NoSessionException ||
      error instanceof SessionExpiredException ||
      error instanceof InvalidCredentialsException
    ) {
      return new UnauthorizedFailure(error.message, cause);
    }
    // Taken out before the general remote branch, where a 401 would end as an UnknownFailure
    // reading "Algo salió mal (error 401)".
    if (error instanceof RemoteException && error.statusCode === 401) {
      return new UnauthorizedFailure(error.message, cause);
    }
    if (error instanceof NetworkException) return new NetworkFailure(error.message, cause);
    if (error instanceof BiometricUnavailableException)
      return new ValidationFailure(error.message, { cause });
    if (error instanceof WrongPinException) {
      return new ValidationFailure(error.message, { fieldErrors: { pin: 'PIN incorrecto' }, cause });
    }
    if (error instanceof RemoteException) {
      const status = error.statusCode;
      if (status === 403) return new ForbiddenFailure(error.message, cause);
      if (status === 404) return new NotFoundFailure(error.message, cause);
      if (status === 409 || status === 422) return new ValidationFailure(error.message, { cause });
      // A server error keeps its own text if it has one. The test is only a lower bound, so a
      // status of 23502, made from a database code, passes too and its message is shown.
      if (status !== undefined && status >= 500 && error.message !== '') {
        return new UnknownFailure(error.message, cause);
      }
      // What is left hides the server's text: a 400 with "detalle" gives "Algo salió mal (error
      // 400). Inténtalo de nuevo.", and no status gives the generic sentence.
      return new UnknownFailure(
        status === undefined ? genericErrorMessage : `Algo salió mal (error ${status}). Inténtalo de nuevo.`,
        cause,
      );
    }
    if (error instanceof TimeoutError) return new NetworkFailure(offlineMessage, cause);
    // The code behind a read (a source loaded on first use) did not arrive: a matter of connection.
    if (isCodeDownloadFailure(error)) return new NetworkFailure(offlineMessage, cause);
    if (isFormatError(error)) return new UnknownFailure('Recibimos datos en un formato inesperado.', cause);
    // Programming errors and thrown values that are not errors end here, so their raw text never
    // becomes the message.
    return new UnknownFailure(genericErrorMessage, cause);
  },
};
