import { Box, type SxProps, type Theme } from '@mui/material';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTap } from './use-tap';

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

/** An element a screen reader reads (not one hidden from it), or nothing. */
const readElement = (node: Node): Element | null =>
  node instanceof Element && node.getAttribute('aria-hidden') !== 'true' ? node : null;

/** What a screen reader finds inside: the text, and pictures by their labels, without what is hidden from it. */
function readText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  const el = readElement(node);
  if (!el) return '';
  return ownReading(el) ?? Array.from(el.childNodes, readText).join(' ');
}

/** The same, piece by piece as laid out: each element that holds text of its own is one piece. */
function readPieces(node: Node, into: string[] = []): string[] {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent?.trim();
    if (text) into.push(text);
    return into;
  }
  const el = readElement(node);
  if (!el) return into;
  const own = ownReading(el);
  const holdsText = Array.from(el.childNodes).some(
    (c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim(),
  );
  if (own !== null || holdsText) {
    const text = (own ?? readText(el)).replace(/\s+/g, ' ').trim();
    if (text) into.push(text);
    return into;
  }
  for (const child of Array.from(el.childNodes)) readPieces(child, into);
  return into;
}

/**
 * The label, then each piece the control shows, with a pause between them; a piece the label
 * already says (the card's title under "Dar Círculo") is not read twice.
 */
export function composedName(label: string, pieces: readonly string[]): string {
  const said = squashed(label);
  return [label, ...pieces.filter((piece) => !holdsEveryWord(said, piece))].join(', ');
}

type Naming = { kind: 'text' } | { kind: 'label' } | { kind: 'both'; name: string };

const sameNaming = (a: Naming, b: Naming) =>
  a.kind === b.kind && (a.kind !== 'both' || a.name === (b as { name: string }).name);

/**
 * Names a control by `label` and then what it shows, so that its figures and states are read
 * too. Its text alone names it when that text already says every word of the label; the label
 * alone when it already says all the control shows. The name follows what is shown as it
 * changes (a counter that counts up, a state that arrives later).
 */
export function useComposedName(label: string | undefined): {
  ref: RefObject<HTMLDivElement | null>;
  ariaLabel: string | undefined;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [naming, setNaming] = useState<Naming>({ kind: 'text' });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !label) {
      setNaming((n) => (n.kind === 'text' ? n : { kind: 'text' }));
      return;
    }
    const name = () => {
      const shown = squashed(readText(el));
      const next: Naming = holdsEveryWord(shown, label)
        ? { kind: 'text' }
        : squashed(label).includes(shown)
          ? { kind: 'label' }
          : { kind: 'both', name: composedName(label, readPieces(el)) };
      setNaming((n) => (sameNaming(n, next) ? n : next));
    };
    name();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver((changes) => {
      // Its own name being set is no change of what it shows.
      if (changes.some((c) => c.target !== el || c.type !== 'attributes')) name();
    });
    observer.observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-hidden', 'aria-valuetext', 'aria-valuenow', 'role'],
    });
    return () => observer.disconnect();
  }, [label]);
  return {
    ref,
    ariaLabel: !label
      ? undefined
      : naming.kind === 'label'
        ? label
        : naming.kind === 'both'
          ? naming.name
          : undefined,
  };
}

/**
 * The theme's focus ring follows the corners of the element it is drawn on. A pressable is a
 * plain box around its face (a card, a chip): when the face covers it, the ring takes the face's
 * corners. Read on focus, so that no list pays for it while it draws.
 */
function fitRingToFace(el: HTMLElement): void {
  const face = el.firstElementChild;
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
      {children}
    </Box>
  );
}
