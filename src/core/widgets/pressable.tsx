import { Box, type SxProps, type Theme } from '@mui/material';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTap } from './use-tap';
import { visuallyHidden } from './visually-hidden';

const squashed = (text: string) => text.replace(/\s+/g, '').toLocaleLowerCase('es');

/** Whether `shown` (squashed) already says every word of `label`, in whatever order and place. */
const holdsEveryWord = (shown: string, label: string) =>
  label
    .toLocaleLowerCase('es')
    .split(/[^\p{L}\p{N}]+/u)
    .every((word) => shown.includes(word));

/** What a screen reader finds inside: the text, and pictures by their labels, without what is hidden from it. */
function readText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
  if (node.hasAttribute('data-control-label')) return '';
  const named = node.getAttribute('role') === 'img' ? node.getAttribute('aria-label') : null;
  if (named !== null) return named;
  return Array.from(node.childNodes, readText).join(' ');
}

type Naming = 'text' | 'label' | 'both';

/**
 * Names a control by `label` and then what it shows, so that its figures and states are read
 * too. Its text alone names it when that text already says every word of the label; the label
 * alone when it already says all the control shows.
 */
export function useComposedName(label: string | undefined): {
  ref: RefObject<HTMLDivElement | null>;
  ariaLabel: string | undefined;
  labelNode: ReactNode;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [naming, setNaming] = useState<Naming>('text');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shown = squashed(readText(el));
    const next: Naming =
      !label || holdsEveryWord(shown, label) ? 'text' : squashed(label).includes(shown) ? 'label' : 'both';
    if (next !== naming) setNaming(next);
  });
  return {
    ref,
    ariaLabel: label && naming === 'label' ? label : undefined,
    // Read first, out of sight: the control's own text follows it.
    labelNode:
      label && naming === 'both' ? (
        <Box data-control-label sx={visuallyHidden}>
          {label}
        </Box>
      ) : null,
  };
}

/**
 * Makes its child tappable: it shrinks to `pressedScale` while pressed, and a tap gives the
 * selection pulse and the tap sound before the action. Without an action it reacts to nothing.
 */
export function Pressable({
  children,
  onTap,
  pressedScale,
  label,
  selected,
  role = 'button',
  sx,
}: {
  children: ReactNode;
  onTap?: (() => void) | null;
  pressedScale: number;
  /**
   * What the eye gets from an icon or a colour: the control is read as this label, then its
   * text. A label its text already holds adds nothing.
   */
  label?: string;
  selected?: boolean;
  /** A tab of a tab list says it is chosen as selected; a button, as pressed. */
  role?: 'button' | 'tab';
  sx?: SxProps<Theme>;
}) {
  const [pressed, setPressed] = useState(false);
  const tap = useTap();
  const name = useComposedName(onTap ? label : undefined);
  if (!onTap) return <Box sx={sx}>{children}</Box>;

  // Called without arguments: the click event is not the action's business.
  const run = tap(() => onTap());
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
  return (
    <Box
      ref={name.ref}
      aria-label={name.ariaLabel}
      role={role}
      tabIndex={0}
      aria-pressed={role === 'button' ? selected : undefined}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={run}
      onKeyDown={onKeyDown}
      sx={[
        {
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          transform: `scale(${pressed ? pressedScale : 1})`,
          transition: 'transform 150ms ease-out',
          outline: 'none',
          '&:focus-visible': { boxShadow: '0 0 0 2px rgba(26, 23, 48, 0.3)' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {name.labelNode}
      {children}
    </Box>
  );
}
