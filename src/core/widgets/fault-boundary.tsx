import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { isCodeDownloadFailure, offlineMessage } from '@/core/error/code-download';
import { type Failure, NetworkFailure, UnknownFailure } from '@/core/error/failure';
import { genericErrorMessage } from '@/core/error/failure-mapper';
import { ErrorStateView } from './app-state-views';

/** What a piece that failed is told: what was thrown, whether it was its code's download, and how to try again. */
export interface FaultInfo {
  readonly error: unknown;
  readonly offline: boolean;
  readonly retry: () => void;
}

/** The failure a piece shows: the connection's message for code that did not arrive, else the generic one. */
export function faultFailure(error: unknown): Failure {
  return isCodeDownloadFailure(error)
    ? new NetworkFailure(offlineMessage, error)
    : new UnknownFailure(genericErrorMessage, error);
}

/**
 * Keeps a failure inside the piece that failed: a screen whose code did not arrive, or that threw
 * while drawing, shows the kit's error view with "Reintentar" in its place, and everything around
 * it goes on working. `onRetry` runs before the piece is drawn again (a lazily loaded one loads
 * its code afresh there); code that failed for the connection tries again by itself once the
 * browser is back online. `fallback` draws something else in the error view's place.
 */
export class FaultBoundary extends Component<
  { children: ReactNode; onRetry?: () => void; fallback?: (fault: FaultInfo) => ReactNode },
  { failed: Failed | undefined }
> {
  override state: { failed: Failed | undefined } = { failed: undefined };

  static getDerivedStateFromError(error: unknown): { failed: Failed } {
    return {
      failed: { error, whileOffline: typeof navigator !== 'undefined' && navigator.onLine === false },
    };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: undefined });
  };

  override render() {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    const fault: FaultInfo = {
      error: failed.error,
      offline: isCodeDownloadFailure(failed.error),
      retry: this.retry,
    };
    return (
      <>
        {fault.offline && <RetryWhenOnline retry={this.retry} whileOffline={failed.whileOffline} />}
        {this.props.fallback ? this.props.fallback(fault) : <FaultView fault={fault} />}
      </>
    );
  }
}

function FaultView({ fault }: { fault: FaultInfo }) {
  return <ErrorStateView failure={faultFailure(fault.error)} onRetry={fault.retry} />;
}

interface Failed {
  readonly error: unknown;
  /** The browser said it was offline when the piece failed. */
  readonly whileOffline: boolean;
}

/**
 * Tries again when the browser says the connection is back, or, for a piece that failed offline
 * and was out of sight when the connection came back (a hidden tab hears no events), as soon as
 * it is shown again.
 */
function RetryWhenOnline({ retry, whileOffline }: { retry: () => void; whileOffline: boolean }) {
  useEffect(() => {
    if (whileOffline && navigator.onLine) {
      retry();
      return;
    }
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry, whileOffline]);
  return null;
}

/**
 * What the app's roots do with a failure that a boundary caught: code that did not arrive is a
 * matter of connection and only noted; any other fault is logged with its stack and where it was.
 */
export function reportCaughtError(error: unknown, info: { componentStack?: string | null }): void {
  if (isCodeDownloadFailure(error)) {
    console.debug(`No llegó el código de una parte de la app: ${String(error)}`);
    return;
  }
  const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
  console.error(`Algo falló al dibujar una parte de la app:\n${stack}${info.componentStack ?? ''}`);
}

/** The options of every root the app makes, so that each reports what its boundaries caught the same way. */
export const rootOptions = { onCaughtError: reportCaughtError } satisfies {
  onCaughtError: (error: unknown, info: ErrorInfo) => void;
};
