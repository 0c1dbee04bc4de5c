/*
 * Pulls the sheet's handle down by set shares of the screen and checks whether letting go closes
 * it, with and without a lower bound.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './draggable-sheet';

/** Drags the handle down by a share of the screen's height and lets it go. */
function dragDown(percent: number) {
  const handle = screen.getByRole('dialog', { name: 'Salidas' }).firstElementChild as HTMLElement;
  const y = 100;
  fireEvent.pointerDown(handle, { clientY: y });
  fireEvent.pointerMove(handle, { clientY: y + (window.innerHeight * percent) / 100 });
  fireEvent.pointerUp(handle);
}

describe('DraggableSheet', () => {
  // The sheet opens at 75. Without `min` the limit is 75 × 0.6 = 45: a pull of 20 leaves 55 and
  // springs back, 40 leaves 35 and closes. With `min` 40, a pull of 34 leaves 41 and rests.
  it.each([
    ['without a lower bound, a short pull springs back', undefined, 20, false],
    ['without a lower bound, a long pull closes', undefined, 40, true],
    ['with a lower bound, a pull that stays above it rests there', 40, 34, false],
    ['with a lower bound, a pull below it closes', 40, 40, true],
  ])('%s', (_case, min, pulled, closes) => {
    const onClose = vi.fn();
    render(
      <DraggableSheet open onClose={onClose} label="Salidas" initial={75} min={min} max={95}>
        <p>Contenido</p>
      </DraggableSheet>,
    );
    dragDown(pulled);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
