/**
 * Carried by the exception thrown when a stored session entry is unreadable.
 */
export const sessionExpiredMessage = 'Tu sesión expiró. Vuelve a iniciar sesión.';
