import { ThemeProvider } from '@mui/material';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { ProviderContainer } from '@/core/di';
import { AppTheme } from '@/core/theme';
import { FaultBoundary } from '@/core/widgets/fault-boundary';

/**
 * What the whole app is drawn inside. The root's fault view sits under the app's theme, so that
 * even a fault of the whole app shows the app's own "Reintentar".
 */
export function AppRoot({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return (
    <Provider store={container}>
      <ThemeProvider theme={AppTheme.spanish}>
        <FaultBoundary>{children}</FaultBoundary>
      </ThemeProvider>
    </Provider>
  );
}
