import { useNavigationType } from 'react-router';

/**
 * Whether the page has an app page behind it to go back to. Pages reached through a redirect
 * replace the entry they came from, so they have none.
 */
export function useCanGoBack(): boolean {
  const type = useNavigationType();
  const index =
    typeof window !== 'undefined' ? (window.history.state as { idx?: number } | null)?.idx : undefined;
  if (typeof index === 'number' && index > 0) return true;
  return type === 'PUSH';
}
