import { useLocation, useNavigationType } from 'react-router';

/**
 * Marks, in a location's state, a page that starts a new stack: where a redirect lands (after a
 * sign-in or a sign-out the earlier pages are no longer the user's) and a tab's first page.
 */
export const stackRootState = { kivoraStackRoot: true } as const;

function startsStack(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kivoraStackRoot' in state;
}

/**
 * Whether the page has an app page behind it to go back to: false on the first page of a stack,
 * such as the PIN step reached through the redirect after a sign-in.
 */
export function useCanGoBack(): boolean {
  const location = useLocation();
  const type = useNavigationType();
  if (startsStack(location.state)) return false;
  const index =
    typeof window !== 'undefined' ? (window.history.state as { idx?: number } | null)?.idx : undefined;
  if (typeof index === 'number' && index > 0) return true;
  return type === 'PUSH';
}
