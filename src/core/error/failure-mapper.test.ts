/*
 * Fixes the translation from thrown errors to what the user reads. A table passes each kind of
 * error through FailureMapper.from and checks the class, the exact sentence and the kept cause.
 * Separate tests cover the wrong PIN, which also fills a field error, and the text form of the
 * error classes.
 */
import { describe, expect, it } from 'vitest';
import {
  BiometricUnavailableException,
  InvalidCredentialsException,
  NetworkException,
  NoSessionException,
  RemoteException,
  SessionExpiredException,
  WrongPinException,
} from './app-exception';
import {
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './failure';
import { FailureMapper } from './failure-mapper';
import { FormatError } from './format-error';
import { TimeoutError } from './timeout-error';

describe('FailureMapper.from', () => {
  // Each row holds a label, the thrown value, the expected Failure class and the exact message.
  // The remote rows show when the server's words survive: a 502 with text keeps them, a 500 with
  // empty text gets a sentence with its number, and a 400 loses "detalle" even though it has text.
  it.each([
    ['no session', new NoSessionException('Sin sesión'), UnauthorizedFailure, 'Sin sesión'],
    [
      'expired session',
      new SessionExpiredException('La sesión expiró.'),
      UnauthorizedFailure,
      'La sesión expiró.',
    ],
    [
      'wrong credentials',
      new InvalidCredentialsException('Correo o contraseña incorrectos.'),
      UnauthorizedFailure,
      'Correo o contraseña incorrectos.',
    ],
    ['remote 401', new RemoteException('No autorizado', 401), UnauthorizedFailure, 'No autorizado'],
    ['network', new NetworkException('Sin red'), NetworkFailure, 'Sin red'],
    ['no biometrics', new BiometricUnavailableException('Sin huella'), ValidationFailure, 'Sin huella'],
    ['remote 403', new RemoteException('Prohibido', 403), ForbiddenFailure, 'Prohibido'],
    ['remote 404', new RemoteException('No está', 404), NotFoundFailure, 'No está'],
    [
      'remote 409',
      new RemoteException('Ese registro ya existe.', 409),
      ValidationFailure,
      'Ese registro ya existe.',
    ],
    ['remote 422', new RemoteException('Inválido', 422), ValidationFailure, 'Inválido'],
    [
      'remote 502 with a message',
      new RemoteException('El servidor no devolvió la contraseña nueva.', 502),
      UnknownFailure,
      'El servidor no devolvió la contraseña nueva.',
    ],
    [
      'remote 500 without a message',
      new RemoteException('', 500),
      UnknownFailure,
      'Algo salió mal (error 500). Inténtalo de nuevo.',
    ],
    [
      'remote 400',
      new RemoteException('detalle', 400),
      UnknownFailure,
      'Algo salió mal (error 400). Inténtalo de nuevo.',
    ],
    [
      'remote without status',
      new RemoteException('detalle'),
      UnknownFailure,
      'Algo salió mal. Inténtalo de nuevo.',
    ],
    [
      'time-out',
      new TimeoutError(20_000),
      NetworkFailure,
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    ],
    [
      'code that did not arrive',
      new TypeError('Failed to fetch dynamically imported module: http://x/assets/report-data-a1.js'),
      NetworkFailure,
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    ],
    ['format error', new FormatError('x'), UnknownFailure, 'Recibimos datos en un formato inesperado.'],
    [
      'bad JSON',
      (() => {
        // Takes a real SyntaxError from the engine instead of building one, since that is what
        // malformed JSON throws in use.
        try {
          JSON.parse('{');
        } catch (e) {
          return e;
        }
      })(),
      UnknownFailure,
      'Recibimos datos en un formato inesperado.',
    ],
    [
      'programming error',
      new TypeError('x is undefined'),
      UnknownFailure,
      'Algo salió mal. Inténtalo de nuevo.',
    ],
    ['thrown text', 'boom', UnknownFailure, 'Algo salió mal. Inténtalo de nuevo.'],
  ])('maps %s', (_label, error, kind, message) => {
    const failure = FailureMapper.from(error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    // The cause must be the same object, not a copy, so the original error can still be inspected.
    // This holds for the plain string "boom" as well.
    expect(failure.cause).toBe(error);
  });

  it('puts "PIN incorrecto" under "pin" for a wrong PIN', () => {
    // The two texts differ on purpose of the check: the field gets a fixed short text, while the
    // full message keeps the attempts left.
    const failure = FailureMapper.from(new WrongPinException('PIN incorrecto. Te quedan 4 intentos.'));
    expect(failure).toBeInstanceOf(ValidationFailure);
    // The cast is only for the compiler; the line before has already proved the class.
    expect((failure as ValidationFailure).fieldErrors).toEqual({ pin: 'PIN incorrecto' });
    expect(failure.message).toBe('PIN incorrecto. Te quedan 4 intentos.');
  });

  it('makes real errors with a readable text form', () => {
    const failure = new NotFoundFailure('No está');
    expect(failure).toBeInstanceOf(Error);
    // Failures print as Name(message), whereas the exceptions of the data sources print as Name:
    // message, as the next line shows.
    expect(String(failure)).toBe('NotFoundFailure(No está)');
    expect(String(new RemoteException('x', 409))).toBe('RemoteException: x');
    // Without options the field errors are an empty object, not undefined, so callers can look up
    // a field directly.
    expect(new ValidationFailure('m').fieldErrors).toEqual({});
  });
});
