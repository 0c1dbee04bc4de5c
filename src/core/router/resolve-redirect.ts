import type { SessionState } from '@/shared/session-state';
import { AppRoutes, isUnder, rolePrefix, rolePrefixes } from './app-routes';

/**
 * Where to send a navigation to `location` (a path without its query) instead, or undefined to
 * let it happen. Run before every navigation and again whenever the session changes.
 */
export function resolveRedirect(session: SessionState, location: string): string | undefined {
  const hold = (path: string) => (location === path ? undefined : path);
  switch (session.kind) {
    case 'unknown':
      return hold('/');
    case 'signedOut':
      return hold('/login');
    case 'locked':
      return hold('/desbloqueo');
    case 'active':
      break;
  }
  const { user, needsPinSetup } = session;
  if (user.mustChangePassword) return hold('/crear-clave');
  // Opened from the profile, or the screen's own moment after a forced change: leave it be.
  if (location === '/crear-clave') return undefined;
  if (needsPinSetup) return hold('/crear-pin');
  if (location === '/crear-pin') return undefined;
  const role = user.role;
  // Family accounts see only their own children, whatever address is typed.
  if (role.isFamily && isUnder(location, '/alumno')) {
    const id = AppRoutes.studentOf(location);
    return id !== undefined && user.children.some((c) => c.id === id) ? undefined : '/sin-acceso';
  }
  if (AppRoutes.isShared(location)) return undefined;
  const own = rolePrefix(role);
  if (location.startsWith(own)) {
    return AppRoutes.isBlockedFor(role, location) ? role.homePath : undefined;
  }
  if (rolePrefixes.some((p) => p !== own && location.startsWith(p))) return '/sin-acceso';
  if (location === '/sin-acceso') return undefined;
  return role.homePath;
}
