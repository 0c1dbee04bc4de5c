import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';

// The message host as it is before the message's and the dialog's code have arrived: a module
// graph of its own, whose two lazily loaded pieces are still on their way, or cannot come because
// the browser is offline.
async function hostWhose(code: 'on its way' | 'offline') {
  vi.resetModules();
  if (code === 'offline') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  else {
    vi.doMock('./feedback-snackbar', () => new Promise<never>(() => {}));
    vi.doMock('./confirm-dialog', () => new Promise<never>(() => {}));
  }
  const { FeedbackHost } = await import('./feedback-host');
  const feedback = await import('./kivora-feedback');
  render(
    <Provider store={testContainer()}>
      <FeedbackHost />
    </Provider>,
  );
  return feedback;
}

/** A floating message that only says its text. */
function FloatingMessage({ shown, open }: { shown: { text: string } | null; open: boolean }) {
  return open && shown && <p data-testid="floating">{shown.text}</p>;
}

afterEach(() => {
  vi.doUnmock('./feedback-snackbar');
  vi.doUnmock('./confirm-dialog');
  vi.resetModules();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('FeedbackHost before its code has arrived', () => {
  it.each(['on its way', 'offline'] as const)(
    'shows a message at once as plain text in its tone for its 2 seconds (the code %s)',
    async (code) => {
      const { showFeedback, FeedbackTone } = await hostWhose(code);
      vi.useFakeTimers();
      act(() => showFeedback('Asistencia guardada.', { tone: FeedbackTone.success }));
      const message = screen.getByRole('status');
      expect(message).toHaveTextContent('Asistencia guardada.');
      expect(message).toHaveAttribute('data-tone', 'success');
      await act(() => vi.advanceTimersByTimeAsync(1900));
      expect(screen.getByRole('status')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.queryByRole('status')).not.toBeInTheDocument();

      // The next message replaces the shown one at once, plain too.
      act(() => showFeedback('Primero'));
      act(() => showFeedback('Segundo', { tone: FeedbackTone.error }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('status')).toHaveTextContent('Segundo');
      expect(screen.getByRole('status')).toHaveAttribute('data-tone', 'error');
    },
  );

  it('shows the messages after its code has come in the floating message, never beside a plain one', async () => {
    let arrive = (_code: { FeedbackSnackbar: typeof FloatingMessage }) => {};
    const code = new Promise((resolve) => {
      arrive = resolve;
    });
    vi.resetModules();
    vi.doMock('./feedback-snackbar', () => code);
    const { FeedbackHost, feedbackDuration } = await import('./feedback-host');
    const { showFeedback } = await import('./kivora-feedback');
    render(
      <Provider store={testContainer()}>
        <FeedbackHost />
      </Provider>,
    );
    // The plain message's 2 seconds never run out here, however slow the machine: only the next
    // message sends it away.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      ms === feedbackDuration
        ? (0 as unknown as ReturnType<typeof setTimeout>)
        : realSetTimeout(run, ms)) as typeof setTimeout);
    act(() => showFeedback('Primero'));
    expect(screen.getByRole('status')).toHaveTextContent('Primero');
    // The code comes while the plain message is up: that one stays plain.
    arrive({ FeedbackSnackbar: FloatingMessage });
    await act(async () => {
      await import('./feedback-snackbar');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Primero');
    expect(screen.queryByTestId('floating')).not.toBeInTheDocument();

    act(() => showFeedback('Segundo'));
    expect(await screen.findByTestId('floating')).toHaveTextContent('Segundo');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('answers no to a confirmation that cannot load, and says why', async () => {
    const { confirmAction } = await hostWhose('offline');
    let answer: boolean | undefined;
    act(() => {
      void confirmAction('Quitar medalla', 'Dejará de salir en su carta.', 'Quitar').then((a) => {
        answer = a;
      });
    });
    await waitFor(() => expect(answer).toBe(false));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    );
    expect(screen.getByRole('status')).toHaveAttribute('data-tone', 'error');
  });
});
