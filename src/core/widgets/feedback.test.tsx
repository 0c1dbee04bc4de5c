/*
 * Drives messages, sheets and confirmation dialogs through the rendered DOM, with FeedbackHost
 * mounted under a jotai Provider. Before each test the haptics and the audio output are replaced
 * by recorders, and the afterEach hook undoes this along with any season or fake timers a test has
 * set. The sheet cases render one shared body in five ways on a common store and suppress the
 * message's own timeout, so that opening the sheet is what clears the message. The dialog cases
 * keep the pending answer, close the dialog by different routes and then check what it resolves
 * to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioOutput } from '@/core/audio/audio-output';
import { FakeAudioOutput } from '@/core/audio/fake-audio-output';
import { NotFoundFailure } from '@/core/error/failure';
import { type Haptics, haptics } from '@/core/platform/haptics';
import { Season, Seasonal } from '@/core/theme/season';
import { testContainer } from '@/test/test-container';
import { BottomSheet } from './bottom-sheet';
import { DraggableSheet } from './draggable-sheet';
import { FeedbackHost, feedbackDuration } from './feedback-host';
import { FormSheet } from './form-sheet';
import { confirmAction, showFeedback, showResultFeedback } from './kivora-feedback';
import { presentOverlay } from './present-overlay';
import { useSheet } from './use-sheet';

let pulses: string[];
let audio: FakeAudioOutput;
/**
 * Undo functions of the overrides in force. They are taken from the end, so the last override is
 * the first one undone.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  pulses = [];
  audio = new FakeAudioOutput();
  const fake: Haptics = {
    lightImpact: () => pulses.push('light'),
    mediumImpact: () => pulses.push('medium'),
    heavyImpact: () => pulses.push('heavy'),
    selectionClick: () => pulses.push('selection'),
  };
  // Both overrides are in place before a test renders, so the first pulse or sound already lands
  // in the recorders.
  restores.push(haptics.override(fake), audioOutput.override(audio));
});

afterEach(() => {
  while (restores.length) restores.pop()!();
  Seasonal.current = Season.none;
  // Needed even when the fake-timer test fails halfway, otherwise the later tests would wait on a
  // clock that nobody advances.
  vi.useRealTimers();
});

/**
 * A fresh container for each call, so no message or dialog state passes from one of these tests to
 * the next.
 */
const mount = () =>
  render(
    <Provider store={testContainer()}>
      <FeedbackHost />
    </Provider>,
  );

describe('showFeedback', () => {
  it('replaces the shown message at once and leaves after 2 seconds', async () => {
    vi.useFakeTimers();
    mount();
    act(() => showFeedback('Primero'));
    // The async variant also lets promises settle between timers, and act applies the React
    // updates they cause.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Primero')).toBeInTheDocument();

    act(() => showFeedback('Segundo'));
    // Counts simulated time in steps of 50 ms. The limit of 1000 makes a message that never
    // arrives fail the assertions below instead of looping forever.
    let waited = 0;
    while (!screen.queryByText('Segundo') && waited < 1000) {
      await act(() => vi.advanceTimersByTimeAsync(50));
      waited += 50;
    }
    expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    expect(screen.getByText('Segundo')).toBeInTheDocument();
    // The first message has been up for at most 300 ms of its 2 seconds, so waiting for its
    // natural end would take about 1700 ms more. Staying under 600 shows that it was replaced
    // early.
    expect(waited).toBeLessThan(600);

    // The loop may notice the message up to 50 ms late, so this point is at most 1950 ms after it
    // appeared, still short of 2 seconds.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getByText('Segundo')).toBeInTheDocument();
    // The hide starts at 2 s; the exit animation ends on a timer of its own.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Kept apart from the previous advance because act applies pending updates as it ends, and a
    // timer started by those updates can only be advanced afterwards.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('Segundo')).not.toBeInTheDocument();
  });

  it.each([
    ['success', undefined, 'Pago registrado', 'feedback-success', 'light'],
    [
      'failure',
      new NotFoundFailure('El alumno ya no existe.'),
      'El alumno ya no existe.',
      'feedback-error',
      'heavy',
    ],
  ])('showResultFeedback with %s shows its tone and pulse', async (_label, failure, text, icon, pulse) => {
    mount();
    // Both rows pass the same success text. A defined failure makes its own message appear in
    // place of it.
    act(() => showResultFeedback(failure, 'Pago registrado'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    // Compares the whole list, so a second pulse would fail the test as well as a wrong one.
    expect(pulses).toEqual([pulse]);
  });
});

/**
 * One store for the pages and for presentOverlay, which receives it as an argument, so an overlay
 * outside the page's tree works on the same state as the page's FeedbackHost.
 */
const sheetStore = testContainer();
const sheetBody = <button type="button">Guardar motivo</button>;

/** A page with the message host and a button that opens the sheet under test. */
function SheetPage({ sheet }: { sheet: (open: boolean, close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Provider store={sheetStore}>
      <FeedbackHost />
      <button type="button" onClick={() => setOpen(true)}>
        Abrir
      </button>
      {sheet(open, () => setOpen(false))}
    </Provider>
  );
}

/**
 * The hook holds the open state here: the page only calls show and renders the element it gets
 * back.
 */
function HookSheetPage() {
  const { sheet, show } = useSheet<void, void>(() => sheetBody, { label: 'Hoja' });
  return (
    <Provider store={sheetStore}>
      <FeedbackHost />
      <button type="button" onClick={() => void show()}>
        Abrir
      </button>
      {sheet}
    </Provider>
  );
}

// The overlay lives outside the rendered tree: each test closes the one it opened.
let closeOverlay: (() => void) | undefined;
/**
 * Opens the sheet by a call instead of rendering it, and keeps its close function for the cleanup
 * hook.
 */
function OverlayPage() {
  const open = () =>
    void presentOverlay(sheetStore, (shown, { close }) => {
      closeOverlay = () => close();
      return (
        <BottomSheet open={shown} onClose={() => close()} label="Hoja">
          {sheetBody}
        </BottomSheet>
      );
    });
  return (
    <Provider store={sheetStore}>
      <FeedbackHost />
      <button type="button" onClick={open}>
        Abrir
      </button>
    </Provider>
  );
}

describe('a sheet that opens', () => {
  // The message's own 2 seconds never run out here, however slow the machine: only the opening
  // sheet can send it away.
  beforeEach(() => {
    // Taken before the spy is installed. Calling globalThis.setTimeout inside the mock would call
    // the mock again without end.
    const realSetTimeout = globalThis.setTimeout;
    // Drops a timer whose delay equals feedbackDuration and answers with id 0; other delays go to
    // the real function. Any code that asks for exactly that delay is affected too.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) =>
      ms === feedbackDuration
        ? (0 as unknown as ReturnType<typeof setTimeout>)
        : realSetTimeout(run, ms, ...rest)) as typeof setTimeout);
  });
  afterEach(async () => {
    // The finally block also runs after the early return and after a failed wait, so the spy does
    // not leak into later tests.
    try {
      if (!closeOverlay) return;
      act(() => closeOverlay?.());
      // Cleared before the wait, so a sheet that fails to leave does not hand its close function
      // to the next test.
      closeOverlay = undefined;
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Guardar motivo' })).toBeNull());
    } finally {
      vi.mocked(globalThis.setTimeout).mockRestore();
    }
  });

  it.each([
    [
      'BottomSheet',
      () => (
        <SheetPage
          sheet={(open, close) => (
            <BottomSheet open={open} onClose={close} label="Hoja">
              {sheetBody}
            </BottomSheet>
          )}
        />
      ),
    ],
    [
      'FormSheet',
      () => (
        <SheetPage
          sheet={(open, close) => (
            <FormSheet open={open} onClose={close} label="Otro motivo" onSubmit={() => {}}>
              {sheetBody}
            </FormSheet>
          )}
        />
      ),
    ],
    [
      'DraggableSheet',
      () => (
        <SheetPage
          sheet={(open, close) => (
            <DraggableSheet open={open} onClose={close} label="Salidas">
              {sheetBody}
            </DraggableSheet>
          )}
        />
      ),
    ],
    ['useSheet', () => <HookSheetPage />],
    ['presentOverlay', () => <OverlayPage />],
  ])('(%s) sends the floating message away, and a message shown over it stays', async (_kind, ui) => {
    render(ui());
    act(() => showFeedback('Se registró: Ayudó a un compañero.'));
    expect(await screen.findByText('Se registró: Ayudó a un compañero.')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    // Finding the body's button proves that the sheet did open before the message's disappearance
    // is checked.
    expect(await screen.findByRole('button', { name: 'Guardar motivo' })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByText('Se registró: Ayudó a un compañero.')).not.toBeInTheDocument(),
    );

    act(() => showFeedback('Escribe el motivo.'));
    expect(await screen.findByText('Escribe el motivo.')).toBeInTheDocument();
  });
});

describe('confirmAction', () => {
  // Hands the promise out through a variable, because act does not return the callback's value.
  // The promise is still pending when this returns, so a test must close the dialog before
  // awaiting it.
  const ask = (destructive?: boolean) => {
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmAction('¿Anular el pago?', 'No se puede deshacer.', 'Anular', { destructive });
    });
    return answer;
  };

  it.each([
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: 'Anular' })), true],
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' })), false],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), false],
  ])('answers from %s', async (_label, close, expected) => {
    mount();
    const answer = ask();
    expect(await screen.findByText('No se puede deshacer.')).toBeInTheDocument();
    close();
    await expect(answer).resolves.toBe(expected);
    // The answer can settle while the dialog is still on its way out, so its removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('plays the tap sound before closing', async () => {
    mount();
    const answer = ask();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await answer;
    await waitFor(() => expect(audio.played).toContain('sounds/ui_tap.mp3'));
  });

  it('closes on the back button with a no', async () => {
    mount();
    const answer = ask();
    await screen.findByRole('dialog');
    act(() => {
      // jsdom goes back asynchronously; awaiting the answer below covers that delay.
      window.history.back();
    });
    await expect(answer).resolves.toBe(false);
  });

  // The expected colours use the rgb() form in which getComputedStyle reports them. Without a
  // season the destructive flag alone changes the colour; without the flag the season does.
  it.each([
    [Season.none, true, 'rgb(229, 72, 77)'],
    [Season.none, false, 'rgb(254, 0, 129)'],
    [Season.halloween, false, 'rgb(224, 96, 15)'],
  ])('in season %s with destructive %s the confirm text is %s', async (season, destructive, colour) => {
    // Set before rendering, so the dialog is drawn with this season's colours.
    Seasonal.current = season;
    mount();
    void ask(destructive);
    const button = await screen.findByRole('button', { name: 'Anular' });
    expect(getComputedStyle(button).color).toBe(colour);
  });
});
