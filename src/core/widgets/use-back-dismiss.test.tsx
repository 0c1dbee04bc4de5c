/*
 * Checks `useBackDismiss` against the test DOM's own session history: which overlay a back closes,
 * and what becomes of the history entry when overlays close or replace each other. Going back is
 * asynchronous, so the tests wait for `popstate` before looking at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBackDismiss } from './use-back-dismiss';

/**
 * Mounted only while open, so the hook always gets `true` and closing means unmounting.
 */
function Overlay({ name, onBack }: { name: string; onBack: () => void }) {
  useBackDismiss(true, onBack);
  return <p>{name}</p>;
}

/** A sheet whose action closes it and opens a dialog in the same render, as a menu does. */
function SheetAndDialog() {
  const [open, setOpen] = useState<'sheet' | 'dialog' | null>('sheet');
  return (
    <>
      {open === 'sheet' && <Overlay name="Hoja" onBack={() => setOpen(null)} />}
      {open === 'dialog' && <Overlay name="Diálogo" onBack={() => setOpen(null)} />}
      <button type="button" onClick={() => setOpen('dialog')}>
        Reportar
      </button>
      <button type="button" onClick={() => setOpen(null)}>
        Cerrar
      </button>
    </>
  );
}

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/**
 * The overlay mark in the current history entry, or undefined when that entry belongs to no
 * overlay.
 */
const overlayEntry = () => (window.history.state as { kivoraOverlay?: number } | null)?.kivoraOverlay;
const click = (name: string) => act(() => screen.getByRole('button', { name }).click());

async function back() {
  // Listens before going back, so that the event cannot be missed.
  const done = popped();
  act(() => window.history.back());
  await act(() => done);
}

describe('useBackDismiss', () => {
  it('a dialog opened as a sheet closes takes over its entry, and one back closes it', async () => {
    render(<SheetAndDialog />);
    const length = window.history.length;
    expect(overlayEntry()).toBeDefined();

    click('Reportar');
    // Lets pending microtasks run before the history is looked at.
    await act(() => Promise.resolve());
    expect(screen.getByText('Diálogo')).toBeInTheDocument();
    // The same length as with the sheet alone: the dialog added no entry on top.
    expect(window.history.length).toBe(length);

    await back();
    expect(screen.queryByText('Diálogo')).toBeNull();
    expect(overlayEntry()).toBeUndefined();
  });

  it('an overlay closed by its own button takes its entry back; one opened before that lands gets its own after', async () => {
    render(<SheetAndDialog />);
    // Created before the click, since closing the sheet is what sets off this `popstate`.
    const landed = popped();
    click('Cerrar');
    await act(() => Promise.resolve());
    // The dialog opens while that step back is still on its way.
    click('Reportar');
    await act(() => landed);
    expect(screen.getByText('Diálogo')).toBeInTheDocument();
    expect(overlayEntry()).toBeDefined();

    await back();
    expect(screen.queryByText('Diálogo')).toBeNull();
    expect(overlayEntry()).toBeUndefined();
  });

  it('a back closes only the top one of two stacked overlays', async () => {
    // The callbacks only note their names and unmount nothing, so a back that reached both
    // overlays would leave two names here.
    const closed: string[] = [];
    const { rerender } = render(<Overlay name="Hoja" onBack={() => closed.push('Hoja')} />);
    rerender(
      <>
        <Overlay name="Hoja" onBack={() => closed.push('Hoja')} />
        <Overlay name="Diálogo" onBack={() => closed.push('Diálogo')} />
      </>,
    );
    await back();
    expect(closed).toEqual(['Diálogo']);
  });
});
