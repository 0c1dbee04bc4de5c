import { offlineMessage } from '@/core/error/code-download';
import { type Failure, isFailure, NetworkFailure, ValidationFailure } from '@/core/error/failure';

// The app's one wording for a read that found no connection.
export { offlineMessage };

/** A database, row-rule or procedure error as the query interface hands it back. */
function isPostgrestError(error: unknown): error is { message: string } {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as Record<string, unknown>;
  // Auth errors carry a code and a message too, but are not the backend's refusals.
  if (e.__isAuthError === true) return false;
  return typeof e.code === 'string' && typeof e.message === 'string' && ('details' in e || 'hint' in e);
}

/** The chat's own translation: the backend's refusals reach the user as it wrote them. */
export function chatFailure(error: unknown): Failure {
  if (isFailure(error)) return error;
  if (isPostgrestError(error)) return new ValidationFailure(error.message, { cause: error });
  return new NetworkFailure(offlineMessage, error);
}
