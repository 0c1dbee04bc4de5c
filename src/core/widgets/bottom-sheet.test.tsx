/*
 * Runs the same checks over both kinds of sheet, opened through presentOverlay as the
 * promise-returning dialogs they are. One block crosses each sheet with each way of dismissing it
 * and expects no value back; the other checks that a single named dialog is exposed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { testContainer } from '@/test/test-container';
import { DraggableSheet } from './draggable-sheet';
import { FormSheet } from './form-sheet';
import { presentOverlay } from './present-overlay';

/**
 * `onClose` takes an optional value: with one the sheet answers, without one it was dismissed.
 */
type Sheet = (open: boolean, onClose: (value?: string) => void) => ReactNode;

const sheets: [string, Sheet][] = [
  [
    'FormSheet',
    (open, onClose) => (
      <FormSheet open={open} onClose={onClose} label="Nueva modalidad" onSubmit={() => onClose('Círculo')}>
        <p>Formulario</p>
      </FormSheet>
    ),
  ],
  [
    'DraggableSheet',
    (open, onClose) => (
      <DraggableSheet open={open} onClose={onClose} label="Salidas">
        <p>Formulario</p>
      </DraggableSheet>
    ),
  ],
];

const dismissals: [string, () => void][] = [
  ['Escape', () => fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' })],
  [
    'a tap outside',
    () => {
      const backdrop = document.querySelector('.MuiBackdrop-root');
      // Fails with a clear message when no backdrop is found, rather than inside the click.
      if (!backdrop) throw new Error('Sin fondo');
      fireEvent.click(backdrop);
    },
  ],
];

describe('a sheet whose closing hands back a value', () => {
  // Two sheets times two dismissals make four cases.
  it.each(
    sheets.flatMap(([kind, sheet]) =>
      dismissals.map(([how, dismiss]) => [kind, how, sheet, dismiss] as const),
    ),
  )('(%s) dismissed by %s completes with nothing', async (_kind, _how, sheet, dismiss) => {
    // A starting value other than undefined, so the final check cannot pass unless presentOverlay
    // replaced the promise.
    let result: Promise<string | undefined> = Promise.resolve('sin abrir');
    act(() => {
      result = presentOverlay<string>(testContainer(), (open, { close }) => sheet(open, close));
    });
    expect(await screen.findByText('Formulario')).toBeInTheDocument();
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
    // The promise may settle before the closing sheet has left the document, so its removal is
    // awaited separately.
    await waitFor(() => expect(screen.queryByText('Formulario')).not.toBeInTheDocument());
  });
});

describe('a sheet', () => {
  it.each(sheets)('(%s) is one dialog, named by its title', async (_kind, sheet) => {
    act(() => {
      void presentOverlay<string>(testContainer(), (open, { close }) => sheet(open, close));
    });
    expect(await screen.findByText('Formulario')).toBeInTheDocument();
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAccessibleName(/^(Nueva modalidad|Salidas)$/);
    expect(dialogs[0]).toContainElement(screen.getByText('Formulario'));
    // Closes with Escape, the first dismissal, so no sheet stays open for the next case.
    act(dismissals[0][1]);
    await waitFor(() => expect(screen.queryByText('Formulario')).not.toBeInTheDocument());
  });
});
