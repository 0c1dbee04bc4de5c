/*
 * Renders the picker against a test container and checks which chips appear, how they are marked
 * and what a tap reports, then checks the tint lookup separately with indexes outside the palette.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { testContainer } from '@/test/test-container';
import { CourseChipPicker, paletteTint } from './course-chip-picker';

describe('CourseChipPicker', () => {
  it('offers the active modalities only, marks the selected ones and reports taps', async () => {
    // Retired before rendering, and also listed in selected below: being selected must not bring a
    // retired modality's chip back.
    DemoSessionTypeStore.instance.retire('anual');
    const onToggle = vi.fn();
    render(
      <Provider store={testContainer()}>
        <CourseChipPicker
          selected={['examenes', 'anual']}
          onToggle={onToggle}
          errorText="Elige al menos un programa que dicte."
        />
      </Provider>,
    );
    const examenes = await screen.findByRole('button', { name: 'Exámenes' });
    const circulo = screen.getByRole('button', { name: 'Círculo' });
    expect(screen.queryByRole('button', { name: 'Anual' })).not.toBeInTheDocument();
    expect(examenes).toHaveAttribute('aria-pressed', 'true');
    expect(circulo).toHaveAttribute('aria-pressed', 'false');
    // The chosen chip is filled with its palette colour and has white text; the resting one has
    // the pale tint with the colour as text.
    expect(examenes.firstElementChild).toHaveStyle({ backgroundColor: '#7C5CFF', color: '#FFFFFF' });
    expect(circulo.firstElementChild).toHaveStyle({ backgroundColor: '#FFEAF4', color: '#FE0081' });
    expect(screen.getByRole('alert')).toHaveTextContent('Elige al menos un programa que dicte.');
    await userEvent.click(circulo);
    expect(onToggle).toHaveBeenCalledWith('circulo');
  });

  // Six tints repeat in a cycle, so 7 lands on index 1 and -1 on index 5, the last one.
  it.each([
    [0, '#FFEAF4'],
    [7, '#E7EDFF'],
    [-1, '#FDE9EA'],
  ])('tints colour index %d with %s', (index, tint) => {
    expect(paletteTint(index)).toBe(tint);
  });
});
