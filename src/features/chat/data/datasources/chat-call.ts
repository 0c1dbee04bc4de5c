import { backendTimeoutMs } from '@/core/error/postgrest-mapper';
import { TimeoutError, withTimeout } from '@/core/error/timeout-error';

/**
 * One chat request with the usual time limit. Errors pass through untranslated, since the chat
 * repository maps them itself; the body gets the signal that aborts the request at the limit.
 */
export function chatCall<T>(
  body: (signal: AbortSignal) => Promise<T>,
  limitMs = backendTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  return withTimeout(body(controller.signal), limitMs, () => controller.abort());
}

/**
 * The request never reached the backend. supabase-js dresses such a failure up like a database
 * error (with a code, details and hint), so it is told apart by its status 0 and kept as a
 * connection problem rather than shown as the backend's words.
 */
export class ChatOfflineError extends Error {
  constructor(readonly original: unknown) {
    super('Sin respuesta del servidor', { cause: original });
    this.name = 'ChatOfflineError';
  }
}

/** supabase-js answers `{ data, error }`: the error is thrown as the client gave it. */
export function answer<T>(response: { data: T; error: unknown; status?: number }): T {
  if (response.error) throw response.status === 0 ? new ChatOfflineError(response.error) : response.error;
  return response.data;
}

/** A lost connection or an expired time limit, as opposed to a refusal or an unreadable row. */
export const isConnectionFailure = (error: unknown): boolean =>
  error instanceof ChatOfflineError || error instanceof TimeoutError;
