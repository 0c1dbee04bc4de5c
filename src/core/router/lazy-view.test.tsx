import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, preloadScreen } from './lazy-view';

const Hello = ({ name }: { name: string }) => <p>Hola, {name}</p>;

describe('lazyView', () => {
  it('fetches its code once, whether a preload or the first render asks first', async () => {
    const load = vi.fn(async () => Hello);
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
    expect(screen.getByText('Hola, Lucía')).toBeInTheDocument();
  });

  it('leaves pages that are not lazily loaded alone', () => {
    expect(() => preloadScreen(<Hello name="Carmen" />)).not.toThrow();
    expect(() => preloadScreen(null)).not.toThrow();
  });
});
