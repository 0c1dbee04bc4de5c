import {
  InvalidCredentialsException,
  NetworkException,
  RemoteException,
  SessionExpiredException,
} from './app-exception';
import {
  type FunctionsErrorShape,
  isAuthError,
  isAuthRetryableFetchError,
  isFunctionsError,
  isFunctionsFetchError,
} from './supabase-error-shapes';
import { TimeoutError, withTimeout } from './timeout-error';

export const backendTimeoutMs = 20_000;

const offlineText = 'No pudimos conectarnos al servidor. Revisa tu conexión.';

const missingMigration =
  'Esta pantalla necesita una actualización de la base de datos que todavía no se ejecutó. Avisa a la administración. Detalle: ';

interface DatabaseError {
  code: string;
  message: string;
}

/** A query-interface error: supabase-js hands these back as values with code, message, details and hint. */
function isDatabaseError(error: unknown): error is DatabaseError {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as Record<string, unknown>;
  if (isAuthError(error) || isFunctionsError(error)) return false;
  return typeof e.code === 'string' && typeof e.message === 'string' && ('details' in e || 'hint' in e);
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

export function databaseException(error: DatabaseError): RemoteException {
  const { code, message } = error;
  switch (code) {
    case '23505':
      return new RemoteException('Ese registro ya existe.', 409);
    case '23503':
      return new RemoteException('Falta un dato relacionado, o algo que referencias ya no existe.', 409);
    case '23514':
      return new RemoteException('Ese dato no cumple una regla de la academia. Revisa lo que enviaste.', 422);
    case '42501':
      return new RemoteException('Tu cuenta no tiene permiso para esta acción.', 403);
    case 'PGRST116':
      return new RemoteException('No encontramos lo que buscabas.', 404);
    case 'P0001':
      return new RemoteException(message, 409);
    case 'PGRST202':
    case '42883':
    case '42P01':
    case '42703':
      return new RemoteException(missingMigration + message, 404);
    default:
      return new RemoteException(`[${code}] ${message}`, wholeNumber(code));
  }
}

export function authException(error: { message?: string; status?: number | string; code?: string }) {
  const code = error.code ?? '';
  const status = error.status === undefined ? '' : String(error.status);
  if (code.includes('invalid_credentials') || status === '400' || status === '401') {
    return new InvalidCredentialsException('Correo o contraseña incorrectos.');
  }
  if (code.includes('session') || code.includes('token')) {
    return new SessionExpiredException('La sesión expiró.');
  }
  return new RemoteException(error.message ?? '', wholeNumber(status));
}

function detailsText(details: unknown): string {
  if (typeof details === 'string') return details;
  if (details instanceof Error) return details.message;
  try {
    return JSON.stringify(details) ?? String(details);
  } catch {
    return String(details);
  }
}

function messageFromDetails(details: unknown): string | undefined {
  if (typeof details === 'object' && details !== null && !Array.isArray(details)) {
    const entry = (details as Record<string, unknown>).error;
    return typeof entry === 'string' ? entry : undefined;
  }
  if (typeof details === 'string' && details.trim() !== '') {
    try {
      const decoded: unknown = JSON.parse(details);
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
        const entry = (decoded as Record<string, unknown>).error;
        return typeof entry === 'string' ? entry : undefined;
      }
      return details;
    } catch {
      return details;
    }
  }
  return undefined;
}

/** An edge-function error as a status and the answer's body, whatever its shape. */
export function edgeFunctionException(status: number, details: unknown): RemoteException | NetworkException {
  if (status === 0) {
    return new NetworkException(
      `No pudimos contactar con el servidor. Revisa tu conexión. Detalle: ${detailsText(details)}`,
    );
  }
  const message = messageFromDetails(details) ?? `El servidor rechazó la operación (error ${status}).`;
  return new RemoteException(message, status);
}

/** The body of a supabase-js edge-function error: it sits unread in a Response. */
async function edgeFunctionError(error: FunctionsErrorShape): Promise<RemoteException | NetworkException> {
  if (isFunctionsFetchError(error)) return edgeFunctionException(0, error.context ?? error.message);
  const context: unknown = error.context;
  if (context instanceof Response) {
    let body: string;
    try {
      body = await context.text();
    } catch {
      body = '';
    }
    return edgeFunctionException(context.status, body);
  }
  return edgeFunctionException(0, error.message);
}

export const PostgrestMapper = {
  /**
   * Runs one backend call with the 20-second limit and turns backend errors into AppExceptions.
   * The body gets the signal that fires when the limit is reached: pass it to the request
   * (`.abortSignal(signal)`) so a late answer cannot land after the user was told it failed.
   */
  async guard<T>(
    body: (signal: AbortSignal) => Promise<T>,
    timeoutMs: number = backendTimeoutMs,
  ): Promise<T> {
    const controller = new AbortController();
    try {
      return await withTimeout(body(controller.signal), timeoutMs, () => controller.abort());
    } catch (error) {
      throw await translate(error);
    }
  },
};

async function translate(error: unknown): Promise<unknown> {
  if (isDatabaseError(error)) return databaseException(error);
  if (isAuthRetryableFetchError(error)) {
    return new NetworkException(
      error.message ? `Sin conexión con el servidor: ${error.message}` : offlineText,
    );
  }
  if (isAuthError(error)) return authException(error);
  if (isFunctionsError(error)) return edgeFunctionError(error);
  if (error instanceof TimeoutError)
    return new NetworkException('El servidor tardó demasiado. Revisa tu conexión.');
  return error;
}

/**
 * supabase-js answers `{ data, error }`; inside a guard, turn the error back into a throw. A
 * request that never reached the server comes back with status 0, dressed like a database error:
 * it is a lost connection, not something the server said.
 */
export function unwrapResponse<T>(response: { data: T; error: unknown; status?: number }): T {
  if (response.error) {
    if (response.status === 0) throw new NetworkException(offlineText);
    throw response.error;
  }
  return response.data;
}
