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

/** What a screen reader finds in an element itself: a picture by its label, a bar by its value. */
function ownReading(node: Element): string | null {
  const role = node.getAttribute('role');
  if (role === 'img') return node.getAttribute('aria-label');
  if (role === 'progressbar')
    return node.getAttribute('aria-valuetext') ?? node.getAttribute('aria-valuenow');
  return null;
}

/** What a screen reader finds inside: the text, and pictures by their labels, without what is hidden from it. */
function readText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
  if (node.hasAttribute('data-control-label')) return '';
  return ownReading(node) ?? Array.from(node.childNodes, readText).join(' ');
}

/**
 * What of `label` is read before the text: all of it, but the last words when the text begins
 * with them ("Dar Círculo" over a card whose title is "Círculo" adds "Dar").
 */
function labelBefore(label: string, shown: string): string {
  const words = label.trim().split(/\s+/);
  for (let k = 1; k < words.length; k++) {
    if (shown.startsWith(squashed(words.slice(k).join(' ')))) return words.slice(0, k).join(' ');
  }
  return label;
}

/** How the control is named, and for `both` the label's words read before the text. */
type Naming = { kind: 'text' | 'label' | 'both'; before: string };

/**
 * Names a control by `label` and then what it shows, so that its figures and states are read
 * too. Its text alone names it when that text already says every word of the label; the label
 * alone when it already says all the control shows; a word both say is read once.
 */
export function useComposedName(label: string | undefined): {
  ref: RefObject<HTMLDivElement | null>;
  ariaLabel: string | undefined;
  labelNode: ReactNode;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [naming, setNaming] = useState<Naming>({ kind: 'text', before: '' });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shown = squashed(readText(el));
    const next: Naming =
      !label || holdsEveryWord(shown, label)
        ? { kind: 'text', before: '' }
        : squashed(label).includes(shown)
          ? { kind: 'label', before: '' }
          : { kind: 'both', before: labelBefore(label, shown) };
    if (next.kind !== naming.kind || next.before !== naming.before) setNaming(next);
  });
  return {
    ref,
    ariaLabel: label && naming.kind === 'label' ? label : undefined,
    // Read first, out of sight: the control's own text follows it.
    labelNode:
      label && naming.kind === 'both' ? (
        <Box data-control-label sx={visuallyHidden}>
          {naming.before}
        </Box>
      ) : null,
  };
}

/**
 * The theme's focus ring follows the corners of the element it is drawn on. A pressable is a
 * plain box around its face (a card, a chip): when the face covers it, the ring takes the face's
 * corners. Read on focus, so that no list pays for it while it draws.
 */
function fitRingToFace(el: HTMLElement): void {
  const face = [...el.children].find((c) => !c.hasAttribute('data-control-label'));
  if (!(face instanceof HTMLElement) || getComputedStyle(el).borderTopLeftRadius !== '0px') return;
  const outer = el.getBoundingClientRect();
  const inner = face.getBoundingClientRect();
  const covers = ['left', 'top', 'right', 'bottom'].every(
    (side) => Math.abs(outer[side as 'left'] - inner[side as 'left']) <= 2,
  );
  if (covers) el.style.borderRadius = getComputedStyle(face).borderRadius;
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
  ringInside = false,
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
  /** The focus ring inside its edge: for a control that touches the screen's edge or a clipping box. */
  ringInside?: boolean;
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
      onFocus={(event) => {
        if (event.target === event.currentTarget) fitRingToFace(event.currentTarget);
      }}
      data-focus-ring={ringInside ? 'inset' : undefined}
      sx={[
        {
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          transform: `scale(${pressed ? pressedScale : 1})`,
          transition: 'transform 150ms ease-out',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {name.labelNode}
      {children}
    </Box>
  );
}
