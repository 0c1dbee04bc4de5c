import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/di';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { SkeletonList } from '@/core/widgets/skeleton';

/** A picker's list: five skeleton rows 64 high while loading, the error with "Reintentar" on failure. */
export function PickerAsyncList<T>({
  value,
  onRetry,
  children,
}: {
  value: AsyncValue<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  return (
    <AsyncValueView value={value} onRetry={onRetry} loading={<SkeletonList count={5} rowHeight={64} />}>
      {children}
    </AsyncValueView>
  );
}
