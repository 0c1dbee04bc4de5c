import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/di';
import { isFailure, UnknownFailure } from '@/core/error/failure';
import { genericErrorMessage } from '@/core/error/failure-mapper';
import { ErrorStateView, LoadingView } from './app-state-views';
import { CrossFade } from './cross-fade';

const dataKey = ['datos'];

/**
 * Turns an asynchronous value into what the user sees: the loading view on a first load or a
 * reload caused by what it watches, the failure with "Reintentar", or the data. A refresh keeps
 * what was on screen. Data that stops being the value leaves at once rather than fading out,
 * so a reload for another month never shows the old figures, not even for the fade.
 */

export function AsyncValueView<T>({
  value,
  children,
  onRetry,
  loading,
}: {
  value: AsyncValue<T>;
  children: (data: T) => ReactNode;
  onRetry?: () => void;
  loading?: ReactNode;
}) {
  // The placeholders leave before what replaces them shows, so rows never land on top of them.
  if (value.kind === 'loading') {
    return (
      <CrossFade stateKey="cargando" leaveAtOnce={dataKey} leavesFirst="cargando">
        {loading ?? <LoadingView />}
      </CrossFade>
    );
  }
  if (value.kind === 'error') {
    const failure = isFailure(value.error)
      ? value.error
      : new UnknownFailure(genericErrorMessage, value.error);
    return (
      <CrossFade stateKey="error" leaveAtOnce={dataKey} leavesFirst="cargando">
        <ErrorStateView failure={failure} onRetry={onRetry} />
      </CrossFade>
    );
  }
  return (
    <CrossFade stateKey="datos" leaveAtOnce={dataKey} leavesFirst="cargando">
      {children(value.value)}
    </CrossFade>
  );
}
