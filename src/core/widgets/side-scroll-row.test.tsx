/*
 * Checks that `SideScrollRow` marks the right ends as hidden, both on scrolling and when its
 * observer reports a resize. The test DOM does no layout, so `lay` writes the sizes by hand and a
 * scroll event or an observer callback then makes the component read them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SideScrollRow } from './side-scroll-row';

/** Gives the row a width of 300 and its content `content`, scrolled to `left`. */
function lay(row: HTMLElement, content: number, left = 0) {
  // Defined on the element itself, over the inherited getters; `configurable` lets a later `lay`
  // define them again.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: 300 });
  Object.defineProperty(row, 'scrollWidth', { configurable: true, value: content });
  row.scrollLeft = left;
}

const chips = (n: number) =>
  Array.from({ length: n }, (_, i) => `Chip ${i}`).map((name) => (
    <button key={name} type="button">
      {name}
    </button>
  ));

// Removes the fake `ResizeObserver`, so that it does not reach another test.
afterEach(() => vi.unstubAllGlobals());

describe('SideScrollRow', () => {
  it('fades the ends that have more chips beyond them as it scrolls', () => {
    render(
      <SideScrollRow role="group" label="Filtros">
        {chips(6)}
      </SideScrollRow>,
    );
    const row = screen.getByRole('group', { name: 'Filtros' });
    // Everything fits (jsdom measures nothing): no fade.
    expect(row).toHaveAttribute('data-hidden-ends', 'none');
    // With 600 of content in a width of 300 the furthest scroll is 300: the three positions are
    // the start, the middle and the far end.
    const seen = [0, 150, 300].map((left) => {
      lay(row, 600, left);
      fireEvent.scroll(row);
      return row.getAttribute('data-hidden-ends');
    });
    expect(seen).toEqual(['end', 'both', 'start']);
  });

  it('measures again when its chips change size, and when chips come later', () => {
    // Holds the observers still connected: one enters when built and leaves on `disconnect`.
    const observers: { callback: () => void; targets: Element[] }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: () => void) {
          observers.push(this);
        }
        /**
         * Only records the target; nothing fires by itself, so the test calls `callback` once the
         * sizes are set.
         */
        observe(target: Element) {
          this.targets.push(target);
        }
        disconnect() {
          observers.splice(observers.indexOf(this), 1);
        }
      },
    );
    const { rerender } = render(<SideScrollRow>{chips(1)}</SideScrollRow>);
    const row = screen.getByRole('button', { name: 'Chip 0' }).parentElement!;
    expect(observers).toHaveLength(1);
    expect(observers[0].targets).toEqual([row, ...row.children]);

    // A chip's font arrives and it grows: the row keeps its width, its content does not fit.
    lay(row, 420);
    act(() => observers[0].callback());
    expect(row).toHaveAttribute('data-hidden-ends', 'end');

    // The catalogue loads: the new chips are watched too.
    rerender(<SideScrollRow>{chips(4)}</SideScrollRow>);
    // Still one: the old observer was disconnected before the new one was built.
    expect(observers).toHaveLength(1);
    // The row itself and its four chips.
    expect(observers[0].targets).toHaveLength(5);
    lay(row, 300);
    act(() => observers[0].callback());
    expect(row).toHaveAttribute('data-hidden-ends', 'none');
  });
});
