import type { ProviderContainer } from './providers/provider-container';
import { currentUserProvider } from './session-providers';

/** Who is acting, as written into rows: the signed-in user's name, or "Academia". */
export function actorName(ref: ProviderContainer): string {
  try {
    return ref.get(currentUserProvider)?.fullName ?? 'Academia';
  } catch {
    return 'Academia';
  }
}

/** The signed-in user's id, or "" when nobody is signed in. */
export function actorId(ref: ProviderContainer): string {
  try {
    return ref.get(currentUserProvider)?.id ?? '';
  } catch {
    return '';
  }
}
