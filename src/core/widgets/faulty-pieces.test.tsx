/*
 * Checks what the user gets when the message host's own pieces, or the content of an overlay,
 * throw while drawing. `hostWithBrokenPieces` swaps the pieces for throwing ones, loads the host
 * and its companions afresh and mounts them. The tests then call the app's functions and look for
 * a plain message, a settled promise and a page that is still there.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';

const generic = 'Algo salió mal. Inténtalo de nuevo.';

function Broken(): never {
  throw new Error('x is undefined');
}

/** A floating message that only says its text. */
function PlainSnackbar({ shown }: { shown: { text: string } | null }) {
  return shown && <p role="status">{shown.text}</p>;
}

// The message host whose dialog (and, unless told, floating message) throw while drawing: a
// module graph of its own.
async function hostWithBrokenPieces({ snackbar = Broken }: { snackbar?: typeof PlainSnackbar } = {}) {
  // The registry is emptied first and the mocks set before the imports, since `doMock` affects
  // only later imports. The modules loaded below then share one graph, so `showFeedback` reaches
  // the host mounted here.
  vi.resetModules();
  vi.doMock('./feedback-snackbar', () => ({ FeedbackSnackbar: snackbar }));
  vi.doMock('./confirm-dialog', () => ({ ConfirmDialog: Broken }));
  const { FeedbackHost, preloadFeedbackHost } = await import('./feedback-host');
  // With the code already arrived, the plain text in the first test can only come from the
  // floating message throwing, not from it still loading.
  await preloadFeedbackHost();
  const feedback = await import('./kivora-feedback');
  const overlay = await import('./present-overlay');
  const store = testContainer();
  render(
    <Provider store={store}>
      <FeedbackHost />
      <p>La página</p>
    </Provider>,
  );
  return { ...feedback, ...overlay, store };
}

afterEach(() => {
  vi.doUnmock('./feedback-snackbar');
  vi.doUnmock('./confirm-dialog');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('a piece that throws while drawing', () => {
  it('a floating message shows as plain text; a confirmation answers no and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { showFeedback, confirmAction } = await hostWithBrokenPieces();
    act(() => showFeedback('Asistencia guardada.'));
    expect(await screen.findByRole('status')).toHaveTextContent('Asistencia guardada.');

    // Starts undefined, so the `false` awaited below has to come from the confirmation itself.
    let answer: boolean | undefined;
    act(() => {
      void confirmAction('Quitar medalla', 'Dejará de salir en su carta.', 'Quitar').then((a) => {
        answer = a;
      });
    });
    await waitFor(() => expect(answer).toBe(false));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The refusal's message replaces the first one and is plain text too, as the floating
    // message's boundary is still showing its fallback.
    expect(await screen.findByText(generic)).toBeInTheDocument();
    expect(screen.getByText('La página')).toBeInTheDocument();
  });

  it('a sheet closes with nothing, and the page says what happened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { presentOverlay, store } = await hostWithBrokenPieces({ snackbar: PlainSnackbar });
    // The placeholder resolves to a string, so the check for undefined passes only with the
    // promise from `presentOverlay`.
    let closed: Promise<unknown> = Promise.resolve('abierta');
    act(() => {
      closed = presentOverlay(store, () => <Broken />);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByRole('status')).toHaveTextContent(generic);
    expect(screen.getByText('La página')).toBeInTheDocument();
  });
});
