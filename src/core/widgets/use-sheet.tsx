import { Fragment, type ReactNode, useCallback, useRef, useState } from 'react';
import { BottomSheet } from './bottom-sheet';

/**
 * A modal bottom sheet as a hook: put `sheet` in the page and await `show(args)`; it completes
 * with what the form gives back, or none when the sheet is dismissed.
 */
export function useSheet<A, R>(
  form: (args: A, done: (result: R | undefined) => void) => ReactNode,
  {
    label,
    radius = 24,
    maxHeight = '92vh',
  }: {
    /** The sheet's title, which names it. */
    label: string | ((args: A) => string);
    radius?: number;
    maxHeight?: string;
  },
): { sheet: ReactNode; show: (args: A) => Promise<R | undefined> } {
  const [open, setOpen] = useState<{ args: A; key: number } | null>(null);
  const answer = useRef<((r: R | undefined) => void) | null>(null);
  const finish = useCallback((result: R | undefined) => {
    answer.current?.(result);
    answer.current = null;
    setOpen(null);
  }, []);
  const show = useCallback((args: A) => {
    answer.current?.(undefined);
    return new Promise<R | undefined>((resolve) => {
      answer.current = resolve;
      setOpen({ args, key: Date.now() });
    });
  }, []);
  const sheet = (
    <BottomSheet
      open={open !== null}
      onClose={() => finish(undefined)}
      label={open === null ? '' : typeof label === 'string' ? label : label(open.args)}
      height="auto"
      maxHeight={maxHeight}
      radius={radius}
    >
      {open && <Fragment key={open.key}>{form(open.args, finish)}</Fragment>}
    </BottomSheet>
  );
  return { sheet, show };
}
