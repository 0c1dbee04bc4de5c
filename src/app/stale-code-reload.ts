import { failedChunkUrl } from '@/core/error/code-download';

/** Where a tab notes the build that has already reloaded once for a chunk that was gone. */
export const reloadMarkerKey = 'kivora.recarga.version';

/** This build, told apart from any other by the address of the chunk this code is in (its hash). */
export const thisBuild = new URL(import.meta.url).pathname;

export interface StaleCodeCheck {
  readonly probe: (url: string) => Promise<Response>;
  readonly reload: () => void;
  readonly marks: Pick<Storage, 'getItem' | 'setItem'>;
  readonly build: string;
}

const browser = (): StaleCodeCheck => ({
  probe: (url) => fetch(url, { method: 'HEAD', cache: 'no-store' }),
  reload: () => window.location.reload(),
  marks: window.sessionStorage,
  build: thisBuild,
});

/**
 * After a chunk failed to load: when the server no longer has it (a deploy replaced this build,
 * so the chunk answers 404, or the page that stands in for unknown addresses), the app reloads
 * once into the new build, through its start-up and redirect rule. Never twice for the same
 * build, so a server that still lacks the chunk after the reload is not asked in a loop; and a
 * chunk that failed for the connection (the probe gets no answer) reloads nothing: its piece says
 * so and tries again. Answers whether it reloaded.
 */
export async function reloadIfCodeIsGone(
  error: unknown,
  check: StaleCodeCheck = browser(),
): Promise<boolean> {
  const url = failedChunkUrl(error);
  if (!url || check.marks.getItem(reloadMarkerKey) === check.build) return false;
  let gone: boolean;
  try {
    const answer = await check.probe(url);
    gone =
      answer.status === 404 ||
      answer.status === 410 ||
      /text\/html/.test(answer.headers.get('content-type') ?? '');
  } catch {
    return false;
  }
  // Two chunks may fail together: the first to get here reloads.
  if (!gone || check.marks.getItem(reloadMarkerKey) === check.build) return false;
  check.marks.setItem(reloadMarkerKey, check.build);
  check.reload();
  return true;
}
