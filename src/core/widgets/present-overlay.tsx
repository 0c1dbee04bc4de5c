import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { ProviderContainer } from '@/core/di';
import { AppTheme } from '@/core/theme';
import { FaultBoundary, faultFailure, rootOptions } from './fault-boundary';
import { FeedbackTone, showFeedback } from './kivora-feedback';

/** What a sheet or dialog opened with `presentOverlay` is given: whether it is open, and how to close it. */
export interface OverlayControls<T> {
  close(value?: T): void;
}

const exitMs = 300;

/** The overlays on screen, each by what takes it down at once. */
const shown = new Set<() => void>();

/**
 * Takes every overlay down at once, without its exit, and without completing it: the page that
 * opened it is gone too. Tests end with it, so that no sheet is left over the next test's page.
 */
export function removeOverlays(): void {
  for (const remove of [...shown]) remove();
}

/**
 * Opens a sheet or dialog above the current page, inside the same provider container, and
 * completes with the value it was closed with (nothing when dismissed).
 */
export function presentOverlay<T>(
  container: ProviderContainer,
  render: (open: boolean, controls: OverlayControls<T>) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host, rootOptions);
    let closed = false;
    const remove = () => {
      shown.delete(remove);
      root.unmount();
      host.remove();
    };
    shown.add(remove);
    const controls: OverlayControls<T> = {
      close(value?: T) {
        if (closed) return;
        closed = true;
        draw(false);
        // Completes once the overlay is gone, so that the history entry it took for the back
        // button is given back before the caller navigates.
        setTimeout(() => {
          if (!shown.has(remove)) return;
          remove();
          resolve(value);
        }, exitMs);
      },
    };
    const draw = (open: boolean) =>
      root.render(
        <Provider store={container}>
          <ThemeProvider theme={AppTheme.spanish}>
            <FaultBoundary fallback={({ error }) => <ClosedByFault error={error} close={controls.close} />}>
              {render(open, controls)}
            </FaultBoundary>
          </ThemeProvider>
        </Provider>,
      );
    draw(true);
  });
}

/** A sheet that threw while drawing closes with nothing, and the page says what happened. */
function ClosedByFault({ error, close }: { error: unknown; close: () => void }) {
  useEffect(() => {
    showFeedback(faultFailure(error).message, { tone: FeedbackTone.error });
    close();
  }, [error, close]);
  return null;
}
