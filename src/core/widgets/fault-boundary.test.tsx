/*
 * Checks that a failure while drawing stays inside its boundary, that the piece can be drawn
 * again, and that caught errors go to the right console level. The screens read their error from a
 * mutable `fault` object on each render, so a test makes a piece fail, clears the error on that
 * same object, and then triggers a retry by the button, by the browser's `online` event or by
 * showing a hidden tab again. Clearing has to come before the trigger, or the piece throws once
 * more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { FaultBoundary, reportCaughtError } from './fault-boundary';

const offline = 'Sin conexión. Revisa tu internet e inténtalo de nuevo.';
const generic = 'Algo salió mal. Inténtalo de nuevo.';
/**
 * The tests rely on this error being taken for a failed code download: it has to give the
 * connection's message, not the generic one.
 */
const chunkMissing = () =>
  new TypeError('Failed to fetch dynamically imported module: http://x/assets/attendance-view-a1.js');

/** A screen that throws while `fault.error` is set, and draws its name otherwise. */
function Screen({ fault }: { fault: { error?: unknown } }) {
  // Reads the object at draw time, so changing `fault.error` has no effect until something makes
  // the boundary draw its children again.
  if (fault.error) throw fault.error;
  return <p>Marcar asistencia</p>;
}

/** A page with a bar and another tab beside the piece that may fail. */
function Page({ fault }: { fault: { error?: unknown } }) {
  return (
    <Provider store={testContainer()}>
      <nav>
        <button type="button">Inicio</button>
      </nav>
      <FaultBoundary>
        <Screen fault={fault} />
      </FaultBoundary>
      <p>Otra pestaña</p>
    </Provider>
  );
}

beforeEach(() => {
  // React reports what a boundary caught; the roots of the app route it to `reportCaughtError`.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also gives `navigator.onLine` its real value back after the test that fakes it.
afterEach(() => vi.restoreAllMocks());

describe('FaultBoundary', () => {
  // The errors come as factories, so each case makes its own inside the test; only the first
  // column goes into the title.
  it.each([
    ['a screen that throws while drawing', () => new Error('x is undefined'), generic],
    ['a screen whose code did not arrive', chunkMissing, offline],
  ])('keeps %s inside its place: the bar and the rest of the page stay', (_case, error, message) => {
    render(<Page fault={{ error: error() }} />);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Inicio' })).toBeInTheDocument();
    expect(screen.getByText('Otra pestaña')).toBeInTheDocument();
    expect(screen.queryByText('Marcar asistencia')).not.toBeInTheDocument();
  });

  it('draws the piece again with "Reintentar"', () => {
    const fault: { error?: unknown } = { error: new Error('x is undefined') };
    render(<Page fault={fault} />);
    // The mutation alone draws nothing: the boundary goes on showing its error view until the
    // click clears its state.
    fault.error = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Marcar asistencia')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('tries code that did not arrive again by itself once the browser is back online, and nothing else', () => {
    const onRetry = vi.fn();
    const bug = { error: new Error('x is undefined') as unknown };
    const missing = { error: chunkMissing() as unknown };
    render(
      <Provider store={testContainer()}>
        <FaultBoundary onRetry={onRetry}>
          <Screen fault={bug} />
        </FaultBoundary>
        <FaultBoundary onRetry={onRetry}>
          <Screen fault={missing} />
        </FaultBoundary>
      </Provider>,
    );
    // Both errors are cleared, so the ordinary bug would draw its screen too if the event reached
    // it. That it still shows its alert proves that only the failed download listens for `online`.
    missing.error = undefined;
    bug.error = undefined;
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // Both boundaries share `onRetry`, so a single call means that just one of them tried again.
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getAllByText('Marcar asistencia')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(generic);
  });

  it('tries again as soon as a tab that failed offline is shown, when the connection came back while it was hidden', () => {
    // Has to be faked before the first render, because the boundary notes whether the browser was
    // offline at the moment it catches the error.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const missing = { error: chunkMissing() as unknown };
    const tabShown = (mode: 'visible' | 'hidden') => (
      <Provider store={store}>
        <Activity mode={mode}>
          <FaultBoundary>
            <Screen fault={missing} />
          </FaultBoundary>
        </Activity>
      </Provider>
    );
    // One store for all three renders, so that `rerender` changes nothing but the mode; `tabShown`
    // reads it only when called, after this line.
    const store = testContainer();
    const { rerender } = render(tabShown('visible'));
    expect(screen.getByRole('alert')).toHaveTextContent(offline);
    // Hiding an `Activity` cleans up its effects, which takes the `online` listener away, so the
    // event sent below goes unheard.
    rerender(tabShown('hidden'));
    missing.error = undefined;
    online.mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // Showing the tab runs the effect again; it finds a piece that failed offline and a browser
    // now online, and retries without waiting for an event.
    rerender(tabShown('visible'));
    expect(screen.getByText('Marcar asistencia')).toBeInTheDocument();
  });
});

describe('reportCaughtError', () => {
  it('logs a fault with its stack and where it was, and only notes code that did not arrive', () => {
    const error = vi.mocked(console.error);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bug = new Error('x is undefined');
    reportCaughtError(bug, { componentStack: '\n    at AttendanceView' });
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toContain(bug.stack);
    expect(error.mock.calls[0][0]).toContain('at AttendanceView');

    reportCaughtError(chunkMissing(), { componentStack: '' });
    // Still one call, the one from the bug above: the download failure added nothing to the error
    // log.
    expect(error).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^No llegó el código/));
  });
});
