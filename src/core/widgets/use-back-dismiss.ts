import { useEffect, useRef } from 'react';

type Overlay = { id: number; onBack: () => void; hasEntry: boolean };

let nextOverlay = 1;
/** The open overlays, in the order they opened. */
const shown: Overlay[] = [];
/** Backs asked for by overlays that closed themselves, whose `popstate` has not come yet. */
let ownBacks = 0;
/** The entry of an overlay that has just closed itself, kept for one that opens in the same render. */
let spare: number | undefined;
let listening = false;
/** Those waiting for the backs on their way to land. */
let onLanded: (() => void)[] = [];

function landed(): void {
  pushWaiting();
  const waiting = onLanded;
  onLanded = [];
  for (const resolve of waiting) resolve();
}

const entryId = () => (window.history.state as { kivoraOverlay?: number } | null)?.kivoraOverlay;

function markEntry(overlay: Overlay, push: boolean): void {
  const state = { ...((window.history.state ?? {}) as Record<string, unknown>), kivoraOverlay: overlay.id };
  if (push) window.history.pushState(state, '');
  else window.history.replaceState(state, '');
  overlay.hasEntry = true;
}

/** Entries are pushed only with no back on its way: a push could otherwise cancel it or land under it. */
function pushWaiting(): void {
  for (const overlay of shown) if (!overlay.hasEntry) markEntry(overlay, true);
}

function takeBack(): void {
  ownBacks += 1;
  window.history.back();
  // A back that never lands (the page moved on meanwhile) must not hold later overlays' entries.
  setTimeout(() => {
    if (ownBacks === 0) return;
    ownBacks = 0;
    landed();
  }, 1000);
}

function onPop(): void {
  if (ownBacks > 0) {
    ownBacks -= 1;
    if (ownBacks === 0) landed();
    return;
  }
  // The user's back: every overlay whose entry is no longer the page's closes, topmost first.
  const current = entryId() ?? 0;
  for (const overlay of [...shown].reverse()) {
    if (overlay.hasEntry && overlay.id > current) overlay.onBack();
  }
}

/**
 * While `open`, the browser's back button (Android's back) closes the overlay instead of
 * leaving the page: an entry is pushed on open and taken back when the overlay closes itself.
 */
export function useBackDismiss(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    if (!listening) {
      window.addEventListener('popstate', onPop);
      listening = true;
    }
    const overlay: Overlay = { id: nextOverlay++, onBack: () => onBackRef.current(), hasEntry: false };
    shown.push(overlay);
    if (spare !== undefined && entryId() === spare) {
      // A sheet closed as this opened (a menu's action opening a dialog): its entry becomes this one's.
      spare = undefined;
      markEntry(overlay, false);
    } else if (ownBacks === 0) {
      markEntry(overlay, true);
    }
    return () => {
      const at = shown.indexOf(overlay);
      if (at >= 0) shown.splice(at, 1);
      // Closed by its own button: its entry goes too, unless the page moved on meanwhile.
      if (!overlay.hasEntry || entryId() !== overlay.id) return;
      spare = overlay.id;
      queueMicrotask(() => {
        if (spare !== overlay.id) return;
        spare = undefined;
        if (entryId() === overlay.id) takeBack();
      });
    };
  }, [open]);
}

/**
 * Resolves once the backs that closing overlays asked for have landed. Tests end with it, so that
 * a sheet left open gives its entry back before the next test, not in the middle of it.
 */
export async function backsLanded(): Promise<void> {
  // An overlay that has just closed asks for its back in a microtask.
  await Promise.resolve();
  if (ownBacks === 0) return;
  await new Promise<void>((resolve) => onLanded.push(resolve));
}
