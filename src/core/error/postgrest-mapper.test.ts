/*
 * Checks how errors from the Supabase client become the app's exceptions, and then what the user
 * reads. Database, auth and edge function errors are thrown inside PostgrestMapper.guard and
 * caught by `thrownBy`; several tests go on through Result.guard and FailureMapper.from, as a
 * repository would. The last tests cover the time limit, errors that must pass untouched and a
 * call that succeeds.
 */
import {
  AuthApiError,
  AuthRetryableFetchError,
  createClient,
  FunctionsFetchError,
  FunctionsHttpError,
  PostgrestError,
} from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InvalidCredentialsException,
  NetworkException,
  RemoteException,
  SessionExpiredException,
} from './app-exception';
import { NetworkFailure, UnauthorizedFailure, UnknownFailure, ValidationFailure } from './failure';
import { FailureMapper } from './failure-mapper';
import { edgeFunctionException, PostgrestMapper, unwrapResponse } from './postgrest-mapper';
import { Result } from './result';

/**
 * The default message is a marker: where it shows up in an expected text, the server's words were
 * kept.
 */
const dbError = (code: string, message = 'mensaje del servidor') =>
  new PostgrestError({ code, message, details: '', hint: '' });

async function thrownBy(body: () => Promise<unknown>): Promise<unknown> {
  try {
    await PostgrestMapper.guard(body);
  } catch (error) {
    return error;
  }
  // Outside the try, so this error is not caught and returned as if the body had thrown it.
  throw new Error('expected a throw');
}

/**
 * Shared by the four codes for a missing function, table or column; the server's message is kept
 * at its end as the detail.
 */
const missing =
  'Esta pantalla necesita una actualización de la base de datos que todavía no se ejecutó. Avisa a la administración. Detalle: mensaje del servidor';

describe('PostgrestMapper.guard', () => {
  // The time limit test installs fake timers; without this, the tests after it would run on a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  // Known codes get a fixed status and sentence, except P0001, which keeps the server's. An
  // unknown code is put before the message in brackets, and becomes the status only if it is a
  // number: 23502 does, 22P02 gives undefined.
  it.each([
    ['23505', 409, 'Ese registro ya existe.'],
    ['23503', 409, 'Falta un dato relacionado, o algo que referencias ya no existe.'],
    ['23514', 422, 'Ese dato no cumple una regla de la academia. Revisa lo que enviaste.'],
    ['42501', 403, 'Tu cuenta no tiene permiso para esta acción.'],
    ['PGRST116', 404, 'No encontramos lo que buscabas.'],
    ['P0001', 409, 'mensaje del servidor'],
    ['PGRST202', 404, missing],
    ['42883', 404, missing],
    ['42P01', 404, missing],
    ['42703', 404, missing],
    ['23502', 23502, '[23502] mensaje del servidor'],
    ['22P02', undefined, '[22P02] mensaje del servidor'],
  ])('turns database code %s into status %s', async (code, status, message) => {
    const error = await thrownBy(async () => unwrapResponse({ data: null, error: dbError(code) }));
    expect(error).toBeInstanceOf(RemoteException);
    expect((error as RemoteException).statusCode).toBe(status);
    expect((error as RemoteException).message).toBe(message);
  });

  // Shows the effect of the status on the second translation. P0001 becomes 409, so a
  // ValidationFailure with the server's text. 22P02 has no status, so its text gives way to the
  // generic sentence, while 23502 is at least 500 and keeps "[23502] mensaje del servidor".
  it.each([
    ['P0001 reaches the user as the server message', 'P0001', ValidationFailure, 'mensaje del servidor'],
    ['a unique violation', '23505', ValidationFailure, 'Ese registro ya existe.'],
    ['a code that is not a number', '22P02', UnknownFailure, 'Algo salió mal. Inténtalo de nuevo.'],
    ['an unknown numeric code', '23502', UnknownFailure, '[23502] mensaje del servidor'],
  ])('through a repository, %s', async (_label, code, kind, message) => {
    // FailureMapper.from can be handed over without its object because it does not use `this`.
    const result = await Result.guard(
      () => PostgrestMapper.guard(async () => unwrapResponse({ data: null, error: dbError(code) })),
      FailureMapper.from,
    );
    expect(result.ok).toBe(false);
    // The line above has already failed the test if the result is ok; this check lets the compiler
    // see `failure`.
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(kind);
      expect(result.failure.message).toBe(message);
    }
  });

  // The code can decide over the status: a 400 with invalid_credentials means a wrong password,
  // while a 403 with a session or refresh token code means an expired session. A 429 with neither
  // keeps the server's words.
  it.each([
    [
      'invalid_credentials code',
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      InvalidCredentialsException,
      'Correo o contraseña incorrectos.',
    ],
    [
      'status 401',
      new AuthApiError('nope', 401, undefined),
      InvalidCredentialsException,
      'Correo o contraseña incorrectos.',
    ],
    [
      'a session code',
      new AuthApiError('gone', 403, 'session_not_found'),
      SessionExpiredException,
      'La sesión expiró.',
    ],
    [
      'a token code',
      new AuthApiError('bad', 403, 'refresh_token_not_found'),
      SessionExpiredException,
      'La sesión expiró.',
    ],
    [
      'another auth error',
      new AuthApiError('Demasiados intentos', 429, 'over_request_rate_limit'),
      RemoteException,
      'Demasiados intentos',
    ],
    [
      'a retryable fetch error',
      new AuthRetryableFetchError('fetch failed', 0),
      NetworkException,
      'Sin conexión con el servidor: fetch failed',
    ],
    [
      'a retryable fetch error without text',
      new AuthRetryableFetchError('', 0),
      NetworkException,
      'No pudimos conectarnos al servidor. Revisa tu conexión.',
    ],
  ])('translates the auth error of %s', async (_label, authError, kind, message) => {
    const error = await thrownBy(async () => {
      throw authError;
    });
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
  });

  it('reads a request that never reached the server as a lost connection, through a real client', async () => {
    const client = createClient('http://backend.test', 'anon-key', {
      global: {
        // Replaces the network, so no request leaves the test, while the failure still passes
        // through the real client's own handling.
        fetch: async () => {
          throw new TypeError('Failed to fetch');
        },
      },
      auth: { persistSession: false, autoRefreshToken: false },
    });
    const result = await Result.guard(
      () => PostgrestMapper.guard(async () => unwrapResponse(await client.rpc('cualquiera'))),
      FailureMapper.from,
    );
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(NetworkFailure);
    // The browser's English wording must not reach the user.
    expect(result.failure.message).not.toContain('Failed to fetch');
  });

  it('keeps the status of an unrecognised auth error', async () => {
    const error = await thrownBy(async () => {
      throw new AuthApiError('Demasiados intentos', 429, 'over_request_rate_limit');
    });
    // The status is kept so that FailureMapper can still choose by it.
    expect((error as RemoteException).statusCode).toBe(429);
  });

  // The "error" entry of a JSON object wins. An empty body or an object without that entry gives a
  // sentence with the status, and any other body is shown as it came: the JSON text "texto" keeps
  // its quotes.
  it.each([
    [
      'a JSON body with "error"',
      409,
      '{"error":"Ya existe una cuenta con ese correo."}',
      'Ya existe una cuenta con ese correo.',
    ],
    ['an empty body', 409, '', 'El servidor rechazó la operación (error 409).'],
    [
      'a JSON object without "error"',
      400,
      '{"message":"x"}',
      'El servidor rechazó la operación (error 400).',
    ],
    ['a JSON value that is not an object', 500, '"texto"', '"texto"'],
    ['plain text', 500, 'Internal Server Error', 'Internal Server Error'],
  ])('reads the message of an edge function answering %s', async (_label, status, body, message) => {
    // A real Response is used because the message has to be read from its body, which is
    // asynchronous.
    const error = await thrownBy(async () => {
      throw new FunctionsHttpError(new Response(body, { status }));
    });
    expect(error).toBeInstanceOf(RemoteException);
    expect((error as RemoteException).statusCode).toBe(status);
    expect((error as RemoteException).message).toBe(message);
  });

  it('takes the "error" entry of details given as a map', () => {
    expect(edgeFunctionException(422, { error: 'Correo inválido' }).message).toBe('Correo inválido');
    // A number is neither text nor a map with "error", so only the status is left to report.
    expect(edgeFunctionException(422, 42).message).toBe('El servidor rechazó la operación (error 422).');
  });

  it('reports an edge function that gave no answer as a network failure', async () => {
    const error = await thrownBy(async () => {
      throw new FunctionsFetchError(new TypeError('Failed to fetch'));
    });
    expect(error).toBeInstanceOf(NetworkException);
    const failure = FailureMapper.from(error);
    expect(failure).toBeInstanceOf(NetworkFailure);
    // Only the opening sentence is fixed; what follows it may change without breaking this test.
    expect(failure.message.startsWith('No pudimos contactar con el servidor.')).toBe(true);
  });

  it('gives up waiting after 20 seconds', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the call. It starts before the
    // clock moves, so that the limit's timer already exists when the 20 seconds pass.
    const pending = thrownBy(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(20_000);
    const error = await pending;
    expect(error).toBeInstanceOf(NetworkException);
    // The time limit arrives as a NetworkException with its own sentence, which FailureMapper
    // keeps, and not as the general offline message it gives a TimeoutError.
    expect(FailureMapper.from(error)).toEqual(
      expect.objectContaining({ message: 'El servidor tardó demasiado. Revisa tu conexión.' }),
    );
    expect(FailureMapper.from(error)).toBeInstanceOf(NetworkFailure);
  });

  it('passes anything else through unchanged', async () => {
    const original = new RemoteException('Ya registrado', 409);
    // `toBe` asks for the same object: an exception that is already translated must not be wrapped
    // or rebuilt.
    expect(
      await thrownBy(async () => {
        throw original;
      }),
    ).toBe(original);
    // A programming error must also come out as itself, so that it is not mistaken for a server or
    // network problem.
    const bug = new TypeError('x');
    expect(
      await thrownBy(async () => {
        throw bug;
      }),
    ).toBe(bug);
  });

  it('returns the value of a call that succeeds', async () => {
    await expect(
      PostgrestMapper.guard(async () => unwrapResponse({ data: [1, 2], error: null })),
    ).resolves.toEqual([1, 2]);
  });

  // Follows one error the whole way: an auth error with status 400 becomes
  // InvalidCredentialsException, and then an UnauthorizedFailure.
  it('ends a wrong password as an UnauthorizedFailure', async () => {
    const result = await Result.guard(
      () =>
        PostgrestMapper.guard(async () => {
          throw new AuthApiError('Invalid login credentials', 400, 'invalid_credentials');
        }),
      FailureMapper.from,
    );
    // If the result were ok, the expression would be `false`, which is no instance of the class,
    // so this line checks both things.
    expect(!result.ok && result.failure).toBeInstanceOf(UnauthorizedFailure);
  });
});
