/*
 * Checks the size hook with a ResizeObserver and without one. As jsdom has no layout, the tests
 * supply the element's rectangle themselves, and the first one also fires the observer's callback
 * by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './use-element-size';

function Probe({ guess }: { guess?: () => { width: number; height: number } }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref, guess);
  return <div ref={ref}>{`${width}x${height}`}</div>;
}

/**
 * The hook reads only the width and height, so the cast can leave out the rest of a DOMRect.
 */
const rect = (width: number, height: number) => ({ width, height }) as DOMRect;

describe('useElementSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts at the guess, asks for no layout itself, and follows what the observer reports', () => {
    // The stub below stores the hook's callback here and reports nothing by itself.
    const callbacks: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          callbacks.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect(390, 844));
    render(<Probe guess={() => ({ width: 390, height: 844 })} />);
    expect(screen.getByText('390x844')).toBeInTheDocument();
    // With an observer present the hook measures only inside its callback, which has not run yet.
    expect(measured).not.toHaveBeenCalled();

    // The observer's first answer agrees with the guess; a later one moves the size.
    act(() => callbacks[0]!([], {} as ResizeObserver));
    expect(screen.getByText('390x844')).toBeInTheDocument();
    // The new rectangle has no effect until the callback runs again and measures it.
    measured.mockReturnValue(rect(390, 1600));
    act(() => callbacks[0]!([], {} as ResizeObserver));
    expect(screen.getByText('390x1600')).toBeInTheDocument();
    measured.mockRestore();
  });

  it('without an observer, measures once on mount', () => {
    // The hook then measures in its layout effect. With no guess it starts at 0x0, but the second
    // render comes before render returns, so the measured size is already there.
    vi.stubGlobal('ResizeObserver', undefined);
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect(360, 740));
    render(<Probe />);
    expect(screen.getByText('360x740')).toBeInTheDocument();
    measured.mockRestore();
  });
});
