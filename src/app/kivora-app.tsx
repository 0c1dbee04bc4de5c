import { CssBaseline, ThemeProvider } from '@mui/material';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { useMemo, useRef, useState } from 'react';
import { soundPlayerProvider } from '@/core/audio/sound-providers';
import { useWatch } from '@/core/di';
import { lazyView } from '@/core/router/lazy-view';
import { AppTheme } from '@/core/theme/app-theme';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { useNoticeDispatcher } from './app-features';
import { PageWrapper } from './page-wrapper';
import { AppRouterView, routerProvider } from './routes/router-provider';
import { useRootAppState } from './use-root-app-state';

export const appTitle = 'Academia KIVORA';

// Push messages shown over the app: their code comes with the first one.
const Snackbar = lazyView<SnackbarProps>(() => import('@mui/material/Snackbar').then((m) => m.default), null);

interface Floating {
  readonly id: number;
  readonly text: string;
}

/** The root of the app: router, theme, Spanish texts, the message host and the root app's state. */
export function KivoraApp() {
  const router = useWatch(routerProvider);
  // Kept alive for the life of the app.
  useWatch(soundPlayerProvider);
  useNoticeDispatcher();

  const [floating, setFloating] = useState<Floating | undefined>();
  // Once shown, the message stays mounted so that it can leave with its animation.
  const floated = useRef(false);
  if (floating) floated.current = true;
  useRootAppState(router, (text) => setFloating((f) => ({ id: (f?.id ?? 0) + 1, text })));

  const theme = useMemo(() => AppTheme.spanish, []);
  if (document.title !== appTitle) document.title = appTitle;

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PageWrapper>
        <AppRouterView />
      </PageWrapper>
      <FeedbackHost />
      {floated.current && (
        <Snackbar
          key={floating?.id}
          open={floating !== undefined}
          message={floating?.text}
          autoHideDuration={4000}
          onClose={(_e, reason) => {
            if (reason !== 'clickaway') setFloating(undefined);
          }}
        />
      )}
    </ThemeProvider>
  );
}
