/** What a piece says when its code could not be downloaded, and a read that found no connection. */
export const offlineMessage = 'Sin conexión. Revisa tu internet e inténtalo de nuevo.';

// How the browsers and Vite word a chunk of the app's code that did not arrive: the connection
// dropped, or the file is gone from the server (an older build's, after a deploy).
const downloadFailures = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Failed to load module script/i,
  /Unable to preload CSS/i,
];

/** Whether `error` (or what it was made from) says that a chunk of the app's code did not arrive. */
export function isCodeDownloadFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 4; e = e.cause, depth++) {
    if (e instanceof CodeUnreachableError) return true;
    if (downloadFailures.some((pattern) => pattern.test(e.message))) return true;
  }
  return false;
}

/** The address of the chunk that did not arrive, when the error names one. */
export function failedChunkUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return message.split(/\s+/).find((word) => /^(https?:\/\/|\/)\S+\.(js|css)$/.test(word));
}

/**
 * Thrown instead of asking for code while the browser is offline and no service worker serves the
 * app's files: a chunk whose fetch failed stays failed in the page's module map for the page's
 * whole life, so it is not asked for until it can arrive.
 */
export class CodeUnreachableError extends Error {
  override readonly name = 'CodeUnreachableError';
  constructor() {
    super('El código de esta parte no puede llegar sin conexión.');
  }
}

/** Whether code asked for now can arrive: the browser is online, or a service worker serves the app's files. */
export function codeCanArrive(): boolean {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return true;
  return (navigator.serviceWorker?.controller ?? null) !== null;
}
