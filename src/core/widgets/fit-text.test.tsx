/*
 * Checks the transform that FitText and FitWidth put on their content, and the height FitWidth
 * reserves for it. The sizes must be faked before rendering, because the components read them in a
 * layout effect as they mount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText, FitWidth } from './fit-text';

// jsdom lays nothing out: every element answers with the room's width and the content's size.
function sizes(room: number, natural: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(natural);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}

afterEach(() => vi.restoreAllMocks());

describe('FitText and FitWidth', () => {
  it.each([
    ['FitText', 'too wide', 100, 200, 'scale(0.5)'],
    ['FitText', 'that fits', 200, 100, 'scale(1)'],
    ['FitWidth', 'too wide', 100, 400, 'scale(0.25)'],
    ['FitWidth', 'that fits', 400, 100, 'scale(1)'],
  ])('%s shrinks a content %s to the room, never up', (piece, _, room, natural, transform) => {
    // The height plays no part in the scale, which is room / natural: 100 / 200 gives 0.5, while
    // 200 / 100 is held at 1.
    sizes(room, natural, 80);
    const Piece = piece === 'FitText' ? FitText : FitWidth;
    render(
      <Piece>
        <span>contenido</span>
      </Piece>,
    );
    expect(screen.getByText('contenido').parentElement).toHaveStyle({ transform });
  });

  it('FitWidth takes the height the shrunk content still covers', () => {
    sizes(100, 400, 80);
    render(
      <FitWidth>
        <span>tarjeta</span>
      </FitWidth>,
    );
    // The parent carries the transform and the grandparent the height: 100 / 400 = 0.25, and 80 ×
    // 0.25 = 20.
    expect(screen.getByText('tarjeta').parentElement?.parentElement).toHaveStyle({ height: '20px' });
  });
});
