/*
 * Runs the share page body against two fakes: a share sheet that records what it receives, and a
 * renderer whose promise stays pending until the test releases it. The card under test prints the
 * selected month, so the text captured when the renderer is called tells which month went into the
 * picture. The fakes override shared services before a test and are undone after it, and what they
 * record lives in module variables reset at the same moment. Tests click first and release
 * afterwards, since releasing does nothing until the renderer has been called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWatch } from '@/core/di';
import { pngRenderer } from '@/core/platform/png-renderer';
import { type ShareSheet, shareSheet } from '@/core/platform/share';
import { MonthPeriod } from '@/shared/month-period';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { testContainer } from '@/test/test-container';
import { CardShareBody, shareImageSpec } from './card-share-body';
import { FeedbackHost } from './feedback-host';

let shared: { files?: File[]; text?: string; subject?: string }[];
let rendered: string[];
/**
 * What the pending render resolves with. It is read on release, so a test can set it to null, a
 * card that gave no picture, before releasing.
 */
let renderResult: Uint8Array | null;
let releaseRender: () => void;
const restores: (() => void)[] = [];

beforeEach(() => {
  shared = [];
  rendered = [];
  renderResult = new Uint8Array([137, 80, 78, 71]);
  // A release before the renderer runs does nothing, and no resolver is left over from the
  // previous test.
  releaseRender = () => {};
  const sheet: ShareSheet = {
    canShareFiles: () => true,
    share: async (content) => {
      shared.push(content);
      return true;
    },
  };
  restores.push(
    shareSheet.override(sheet),
    pngRenderer.override({
      render: (node) => {
        rendered.push(node.textContent ?? '');
        return new Promise((resolve) => {
          releaseRender = () => resolve(renderResult);
        });
      },
    }),
  );
});

afterEach(() => {
  // Overrides come off in the reverse of the order they went on, and the emptied array is ready
  // for the next test.
  while (restores.length) restores.pop()!();
});

function MonthCard() {
  const period = useWatch(selectedPeriodProvider);
  return <div>Resumen de {period.label}</div>;
}

const spec = shareImageSpec('resumen-lucia.png', 'Resumen de Lucía', 'Academia KIVORA');

function mount(props: Partial<Parameters<typeof CardShareBody>[0]> = {}) {
  return render(
    <Provider store={testContainer()}>
      <CardShareBody card={<MonthCard />} spec={spec} shareLabel="Compartir la imagen" {...props} />
      <FeedbackHost />
    </Provider>,
  );
}

describe('CardShareBody', () => {
  it('shares once for two quick presses, showing "Preparando..." meanwhile', async () => {
    mount();
    const button = screen.getByRole('button', { name: 'Compartir la imagen' });
    fireEvent.click(button);
    // Both clicks land while the render is pending, so the single entry in `shared` at the end
    // shows that the second one started nothing.
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: 'Preparando...' })).toBeDisabled();
    await act(async () => releaseRender());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Compartir la imagen' })).toBeEnabled());
    expect(shared).toHaveLength(1);
    expect(shared[0].files?.[0].name).toBe('resumen-lucia.png');
    expect(shared[0].files?.[0].type).toBe('image/png');
    expect(shared[0].text).toBe('Resumen de Lucía');
    expect(shared[0].subject).toBe('Academia KIVORA');
  });

  it('says so when the card could not be made into a picture, and the button comes back', async () => {
    renderResult = null;
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Compartir la imagen' }));
    await act(async () => releaseRender());
    expect(await screen.findByText('No se pudo armar la imagen. Intenta de nuevo.')).toBeInTheDocument();
    expect(shared).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Compartir la imagen' })).toBeEnabled();
  });

  it('shows the second button only with both its label and action, and the footnote', () => {
    const { unmount } = mount({ secondLabel: 'Enviar como texto' });
    expect(screen.queryByRole('button', { name: 'Enviar como texto' })).not.toBeInTheDocument();
    // Leaves one tree in the document, so the queries below see only the second mount.
    unmount();
    const onSecond = vi.fn();
    mount({ secondLabel: 'Enviar como texto', onSecond, footnote: 'Comprobante interno de la academia.' });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar como texto' }));
    expect(onSecond).toHaveBeenCalledOnce();
    expect(screen.getByText('Comprobante interno de la academia.')).toBeInTheDocument();
  });

  it('redraws the card for the previous month before the next share', async () => {
    mount({ showMonthSelector: true });
    fireEvent.click(screen.getByRole('button', { name: 'Mes anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Compartir la imagen' }));
    await act(async () => releaseRender());
    // Compares the text taken at capture time, which a card still showing the current month would
    // fail.
    expect(rendered[0]).toBe(`Resumen de ${MonthPeriod.current().previous.label}`);
  });
});
