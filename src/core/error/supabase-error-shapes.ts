// The backend client's errors recognised by their shape rather than by its classes, so that
// nothing here loads supabase-js: a demo build never fetches it.

export interface AuthErrorShape {
  readonly name: string;
  readonly message: string;
  readonly status?: number;
  readonly code?: string;
}

export interface FunctionsErrorShape {
  readonly name: string;
  readonly message: string;
  readonly context?: unknown;
}

const functionsErrorNames = new Set([
  'FunctionsError',
  'FunctionsFetchError',
  'FunctionsRelayError',
  'FunctionsHttpError',
]);

/** An auth error: supabase-js marks every one of them with `__isAuthError`. */
export function isAuthError(error: unknown): error is AuthErrorShape {
  return typeof error === 'object' && error !== null && '__isAuthError' in error;
}

/** The auth service could not be reached (offline, timed out, 5xx). */
export function isAuthRetryableFetchError(error: unknown): error is AuthErrorShape {
  return isAuthError(error) && error.name === 'AuthRetryableFetchError';
}

/** An edge-function error: an Error named after one of the client's function error classes. */
export function isFunctionsError(error: unknown): error is FunctionsErrorShape {
  return error instanceof Error && functionsErrorNames.has(error.name);
}

/** The edge function could not be reached at all. */
export function isFunctionsFetchError(error: unknown): boolean {
  return isFunctionsError(error) && error.name === 'FunctionsFetchError';
}
