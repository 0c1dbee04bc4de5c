import { Box, type SxProps, type Theme } from '@mui/material';
import { Children, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

const fadePx = 36;

/** Which ends of the row have more beyond them. */
type HiddenEnds = 'none' | 'start' | 'end' | 'both';

/** How a row lies: which ends have more, and the padding at each end. */
interface RowLie {
  readonly hidden: HiddenEnds;
  readonly padStart: number;
  readonly padEnd: number;
}

function lieOf(row: HTMLElement): RowLie {
  const left = row.scrollLeft > 1;
  const right = row.scrollLeft < row.scrollWidth - row.clientWidth - 1;
  const style = getComputedStyle(row);
  return {
    hidden: left && right ? 'both' : left ? 'start' : right ? 'end' : 'none',
    padStart: Number.parseFloat(style.paddingLeft) || 0,
    padEnd: Number.parseFloat(style.paddingRight) || 0,
  };
}

const sameLie = (a: RowLie, b: RowLie) =>
  a.hidden === b.hidden && a.padStart === b.padStart && a.padEnd === b.padEnd;

/**
 * The row fades out at an end that has more beyond it, so a cut chip reads as "scrolls". The fade
 * runs over the row's padding too, so that it reaches the chips even where the row is padded.
 */
function fadeMask({ hidden, padStart, padEnd }: RowLie): string | undefined {
  if (hidden === 'none') return undefined;
  const start = hidden === 'start' || hidden === 'both' ? fadePx + padStart : 0;
  const end = hidden === 'end' || hidden === 'both' ? fadePx + padEnd : 0;
  return `linear-gradient(to right, transparent 0, #000 ${start}px, #000 calc(100% - ${end}px), transparent 100%)`;
}

/**
 * A row of chips or tabs that scrolls sideways when it does not fit, and shows it: it fades at
 * whichever end has more. `sx` gives the row its gap and padding.
 */
export function SideScrollRow({
  children,
  role,
  label,
  sx,
}: {
  children: ReactNode;
  role?: 'group' | 'tablist';
  /** The row's name; only with a `role`. */
  label?: string;
  sx?: SxProps<Theme>;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [lie, setLie] = useState<RowLie>({ hidden: 'none', padStart: 0, padEnd: 0 });
  const measure = useCallback(() => {
    const el = row.current;
    if (!el) return;
    const now = lieOf(el);
    setLie((was) => (sameLie(was, now) ? was : now));
  }, []);
  const count = Children.count(children);
  // biome-ignore lint/correctness/useExhaustiveDependencies: chips that come or go are watched anew.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Measured after the browser's own layout; the chips too, since their text or font may change
    // their width while the row keeps its own.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const chip of Array.from(el.children)) observer.observe(chip);
    return () => observer.disconnect();
  }, [measure, count]);
  const mask = fadeMask(lie);
  return (
    <Box
      ref={row}
      role={role}
      aria-label={role ? label : undefined}
      data-hidden-ends={lie.hidden}
      onScroll={measure}
      sx={[
        {
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          maskImage: mask,
          WebkitMaskImage: mask,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
