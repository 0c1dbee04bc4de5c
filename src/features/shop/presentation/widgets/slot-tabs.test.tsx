/*
 * Renders the row of tabs in jsdom and checks the attribute that names the ends hiding more tabs,
 * first without layout, then at three scroll positions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopSlot } from '../../domain/entities/shop-slot';
import { SlotTabs } from './slot-tabs';

/** A row 300 wide holding 600 of tabs, scrolled to `left`. */
function scrollTo(row: HTMLElement, left: number) {
  // jsdom does no layout, so the widths are defined by hand; configurable lets the next call
  // define them again.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: 300 });
  Object.defineProperty(row, 'scrollWidth', { configurable: true, value: 600 });
  row.scrollLeft = left;
  fireEvent.scroll(row);
}

describe('SlotTabs', () => {
  it('fades the ends that have more tabs beyond them', () => {
    render(<SlotTabs selected={ShopSlot.pelo} onSelect={() => {}} />);
    const row = screen.getByRole('group', { name: 'Piezas' });
    // Everything fits (jsdom measures nothing): no fade.
    expect(row).toHaveAttribute('data-hidden-tabs', 'none');
    // The farthest scroll is 600 - 300 = 300, so the three positions are start, middle and end.
    const seen = [0, 150, 300].map((left) => {
      scrollTo(row, left);
      return row.getAttribute('data-hidden-tabs');
    });
    expect(seen).toEqual(['end', 'both', 'start']);
  });
});
