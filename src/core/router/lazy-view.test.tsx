/*
 * Checks how a lazily loaded screen fetches, keeps and retries its code, using mock loaders whose
 * call counts tell when a fetch took place. The first tests cover preloading, which shares its
 * load with the render and spares it the loading view. The nested group makes the load fail or the
 * browser go offline, then follows the error view, the retry and the return of the connection. Its
 * views are drawn beside an "Inicio" button, which stands for the rest of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { lazyView, preloadScreen } from './lazy-view';

const Hello = ({ name }: { name: string }) => <p>Hola, {name}</p>;

describe('lazyView', () => {
  it('fetches its code once, whether a preload or the first render asks first', async () => {
    const load = vi.fn(async () => Hello);
    // A fresh view per test matters: the arrived code and the current lazy component live in
    // lazyView's closure and would carry over.
    const View = lazyView(load);
    preloadScreen(<View name="Rosa" />);
    View.preload();
    expect(load).toHaveBeenCalledOnce();
    render(<View name="Rosa" />);
    expect(await screen.findByText('Hola, Rosa')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('forgets a failed preload, so that the render loads it again', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('sin red'));
    load.mockResolvedValue(Hello);
    const View = lazyView(load);
    View.preload();
    // Lets the rejection settle first, so that the render starts a second load instead of joining
    // the one that is failing.
    await act(async () => {});
    render(<View name="Miguel" />);
    expect(await screen.findByText('Hola, Miguel')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code was preloaded in the first render, without the loading view', async () => {
    const View = lazyView(async () => Hello);
    View.preload();
    await act(async () => {});
    render(<View name="Lucía" />);
    // The query is getByText, which does not wait: it passes only because the finished preload is
    // handed over by a thenable that answers at once.
    expect(screen.getByText('Hola, Lucía')).toBeInTheDocument();
  });

  describe('when its code does not arrive', () => {
    const offline = 'Sin conexión. Revisa tu internet e inténtalo de nuevo.';
    // Shaped like the error a browser gives when a dynamic import cannot be fetched; the tests
    // expect it to read as a connection problem.
    const missing = () =>
      new TypeError('Failed to fetch dynamically imported module: http://x/assets/attendance-view-a1.js');
    const inPage = (view: React.ReactNode) =>
      render(
        <Provider store={testContainer()}>
          <button type="button">Inicio</button>
          {view}
        </Provider>,
      );
    beforeEach(() => {
      // React reports what a boundary caught; the app's roots route it to `reportCaughtError`.
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    it('shows the connection message in its place, and "Reintentar" loads the code again', async () => {
      const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(missing());
      load.mockResolvedValue(Hello);
      const View = lazyView(load);
      inPage(<View name="Rosa" />);
      expect(await screen.findByRole('alert')).toHaveTextContent(offline);
      expect(screen.getByRole('button', { name: 'Inicio' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('Hola, Rosa')).toBeInTheDocument();
      // One failed load and one good one: the rejection replaced the current lazy component, and
      // the retry's redraw picked up the new one.
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('loads the code again when the screen is opened anew after a failure', async () => {
      const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(missing());
      load.mockResolvedValue(Hello);
      const View = lazyView(load);
      const first = inPage(<View name="Rosa" />);
      expect(await screen.findByRole('alert')).toHaveTextContent(offline);
      // Left for another page, and opened again once the connection is back.
      first.unmount();
      // Same view, new mount: this works because the failed lazy component was already replaced
      // when its load was rejected.
      inPage(<View name="Rosa" />);
      expect(await screen.findByText('Hola, Rosa')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('asks for nothing while the browser is offline, and loads by itself once it is back', async () => {
      const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const load = vi.fn(async () => Hello);
      const View = lazyView(load);
      inPage(<View name="Miguel" />);
      expect(await screen.findByRole('alert')).toHaveTextContent(offline);
      expect(load).not.toHaveBeenCalled();
      online.mockReturnValue(true);
      // Changing the spied getter notifies nobody, so the event is sent by hand, inside act
      // because React redraws in answer.
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(await screen.findByText('Hola, Miguel')).toBeInTheDocument();
      expect(load).toHaveBeenCalledOnce();
    });

    it('draws nothing for a piece that shows nothing while it loads', async () => {
      // The null fallback also reaches the fault boundary, as a component that renders nothing, so
      // the failure leaves no alert.
      const Piece = lazyView<{ name: string }>(() => Promise.reject(missing()), null);
      inPage(<Piece name="Lucía" />);
      await act(async () => {});
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Inicio' })).toBeInTheDocument();
    });
  });

  it('leaves pages that are not lazily loaded alone', () => {
    // A plain component has no `preload` to call, and null is not an element, so both calls end
    // without doing anything.
    expect(() => preloadScreen(<Hello name="Carmen" />)).not.toThrow();
    expect(() => preloadScreen(null)).not.toThrow();
  });
});
