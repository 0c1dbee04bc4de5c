import { Box } from '@mui/material';
import { Activity, useEffect, useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useWatch } from '@/core/di';
import { lazyView, preloadScreen } from '@/core/router/lazy-view';
import { resolveRedirect } from '@/core/router/resolve-redirect';
import { stackRootState } from '@/core/router/use-can-go-back';
import { focusClearOfFooters } from '@/core/theme/focus-ring';
import { whenIdle } from '@/core/utils/when-idle';
import { sessionProvider } from '@/shared/session-providers';
import { matchTopPage } from './route-table';
import { placeIn, shellOf } from './shells';

// The shells and the unknown-address page are not needed to sign in: they load on first use.
const RoleShell = lazyView(() => import('./role-shell').then((m) => m.RoleShell));
const NotFoundView = lazyView(() => import('@/core/router/not-found-view').then((m) => m.NotFoundView));

/**
 * Every screen of the app. The redirect rule runs on each render, that is for every navigation
 * and after every change of the session. The role's shell, once shown, stays mounted under the
 * pages that cover it (forms, details, shared pages), so its tabs keep their pages and state.
 */
export function AppNavigator() {
  const location = useLocation();
  const session = useWatch(sessionProvider);
  const target = resolveRedirect(session, location.pathname);

  const user = session.kind === 'active' ? session.user : undefined;
  const shell = user ? shellOf(user.role) : undefined;
  const place = !target && shell ? placeIn(shell, location.pathname) : undefined;

  // The shell is made on the user's first visit to it and dropped when the user changes or leaves.
  const [shellOwner, setShellOwner] = useState<string | undefined>();
  if (place && user && shellOwner !== user.id) setShellOwner(user.id);
  if (!user && shellOwner !== undefined) setShellOwner(undefined);
  const keepShell = user !== undefined && shell !== undefined && shellOwner === user.id;
  const onTab = place !== undefined && !place.covers;

  // The shell and the page it opens on are fetched together, rather than the page once the
  // shell's code has arrived and drawn.
  if (place) {
    RoleShell.preload();
    preloadScreen(place.page.screen(place.params));
  }
  // During the session's own pages (the PIN and password steps, the unlock), the shell and the
  // role's home are fetched once the page is idle: they come next whatever the user chooses.
  const home = shell && !place ? shell.branches[0] : undefined;
  useEffect(() => {
    if (!home) return;
    return whenIdle(() => {
      RoleShell.preload();
      preloadScreen(home.screen({}));
    });
  }, [home]);

  let page: React.ReactNode = null;
  if (!target && !onTab) {
    if (place) page = place.page.screen(place.params);
    else {
      const top = matchTopPage(location.pathname);
      page = top ? top.page.screen(top.params) : <NotFoundView />;
    }
  }

  return (
    <>
      {target && <Navigate to={target} replace state={stackRootState} />}
      {keepShell && (
        <Activity mode={onTab ? 'visible' : 'hidden'}>
          <RoleShell key={`${shell.id}:${user.id}`} shell={shell} place={place} />
        </Activity>
      )}
      {page !== null && (
        <Box
          key={location.pathname}
          component="main"
          sx={{ height: '100dvh', overflowY: 'auto', ...focusClearOfFooters }}
        >
          {page}
        </Box>
      )}
    </>
  );
}
