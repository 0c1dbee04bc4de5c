/*
 * Checks that one tap on the card, or on the box drawn inside it, reports one change and gives one
 * haptic pulse.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { AccessCheck } from './access-check';

let restore = () => {};
// The arrow reads restore when the hook runs; passing restore itself would fix the empty starting
// function.
afterEach(() => restore());

describe('AccessCheck', () => {
  // Targets are functions because the elements exist only after render.
  it.each([
    ['the card', () => screen.getByRole('checkbox', { name: 'Cuenta para el alumno Verá su asistencia.' })],
    ['its box', () => document.querySelector('input[type="checkbox"]') as HTMLElement],
  ])('flips once with the tap pulse when %s is tapped', (_, target) => {
    const selectionClick = vi.fn();
    restore = haptics.override({ lightImpact() {}, mediumImpact() {}, heavyImpact() {}, selectionClick });
    const onChange = vi.fn();
    render(
      <AccessCheck
        title="Cuenta para el alumno"
        line="Verá su asistencia."
        checked={false}
        onChange={onChange}
      />,
    );
    fireEvent.click(target());
    // One call with true, the opposite of checked={false}; a second handler on the box would add
    // another entry.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(selectionClick).toHaveBeenCalledTimes(1);
  });
});
