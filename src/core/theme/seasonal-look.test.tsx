import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HalloweenArt, type PaintTarget } from './halloween-art';
import { Season, Seasonal } from './season';
import { WatermarkBackground } from './watermark-background';

afterEach(() => {
  Seasonal.current = Season.none;
});

describe('WatermarkBackground', () => {
  it.each([
    [Season.none, 'watermark'],
    [Season.halloween, 'halloween-backdrop'],
  ])('in season %s draws the %s behind the page', (season, layer) => {
    Seasonal.current = season;
    render(
      <WatermarkBackground seed={4}>
        <p>contenido</p>
      </WatermarkBackground>,
    );
    expect(screen.getByText('contenido')).toBeInTheDocument();
    expect(screen.getByTestId(layer)).toBeInTheDocument();
  });
});

describe('HalloweenArt.paintWitchHat', () => {
  it('paints the crown, the band and then the brim, turned about the centre, and restores the canvas', () => {
    const calls: string[] = [];
    let fill = '';
    // Keeps the calls whose order or numbers are checked; those that trace a path do nothing, and
    // ellipse leaves out its centre.
    const target: PaintTarget = {
      // An accessor over `fill`, so that each fill call records the colour in force at that
      // moment.
      get fillStyle() {
        return fill;
      },
      set fillStyle(v) {
        fill = String(v);
      },
      save: () => calls.push('save'),
      restore: () => calls.push('restore'),
      translate: (x, y) => calls.push(`translate ${x} ${y}`),
      rotate: (a) => calls.push(`rotate ${a}`),
      beginPath: () => {},
      moveTo: () => {},
      lineTo: () => {},
      bezierCurveTo: () => {},
      closePath: () => {},
      ellipse: (_x, _y, rx, ry) => calls.push(`ellipse ${rx} ${ry}`),
      fill: () => calls.push(`fill ${fill}`),
    };
    HalloweenArt.paintWitchHat(target, [7, 6], -0.34, 100);
    // The size of 100 shows in the brim's radii, 50 and 10. The two fills in #2A1B3D are told
    // apart by the ellipse before the second.
    expect(calls).toEqual([
      'save',
      'translate 7 6',
      'rotate -0.34',
      'fill #2A1B3D',
      'fill #F2751A',
      'ellipse 50 10',
      'fill #2A1B3D',
      'restore',
    ]);
  });
});
