/*
 * Checks the guardian picker at two levels. The table runs the filter alone on two families built
 * from three students, and the second test opens the real sheet over a placeholder screen,
 * searches, taps a row and awaits the promise the sheet returned.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Guardian } from '@/shared/guardian';
import { GuardianWithChildren } from '@/shared/guardian-with-children';
import { renderScreen } from '@/test/screen-harness';
import { filterGuardians, showGuardianPickerSheet } from './guardian-picker-sheet';

const carmen = new Guardian('apo-carmen', 'Carmen Vargas Ríos', '987654321', undefined, true);
const jorge = new Guardian('apo-jorge', 'Jorge Mendoza Paredes', '912345678', undefined, false);
/**
 * Carmen comes twice, with Lucía and Mateo, so the three entries must fold into two families, in
 * the order in which each guardian is first met.
 */
const families = GuardianWithChildren.from([
  { childName: 'Lucía Vargas Ríos', guardian: carmen },
  { childName: 'Sofía Mendoza Paredes', guardian: jorge },
  { childName: 'Mateo Vargas Ríos', guardian: carmen },
]);

describe('the guardian picker', { timeout: 20_000 }, () => {
  // The rows cover blank text, missing accents and capitals, a child's name, part of a phone and
  // no match. "9123" is found in 912345678 but not in 987654321.
  it.each([
    ['', ['apo-carmen', 'apo-jorge']],
    ['LUCIA', ['apo-carmen']],
    ['sofia mendoza', ['apo-jorge']],
    ['9123', ['apo-jorge']],
    ['ríos', ['apo-carmen']],
    ['nadie', []],
  ])('finds families by guardian, phone or child for %j', (text, ids) => {
    expect(filterGuardians(families, text).map((f) => f.guardian.id)).toEqual(ids);
  });

  it('lists the families of the student list and completes with the guardian tapped', async () => {
    const container = renderScreen(<p>Formulario</p>);
    // The promise is kept, not awaited: it settles only when the sheet closes, which happens
    // further down.
    const picked = showGuardianPickerSheet(container);
    const row = await screen.findByText('Apoderado de Lucía Vargas Ríos y Mateo Vargas Ríos');
    expect(row).toBeVisible();
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, celular o hijo'), {
      target: { value: 'zzz' },
    });
    expect(
      screen.getByText('Ningún apoderado coincide. Si es nuevo, escribe sus datos abajo.'),
    ).toBeVisible();
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, celular o hijo'), {
      target: { value: 'mateo' },
    });
    // Searching by the child "mateo" must leave the mother's row on screen to be tapped.
    fireEvent.click(screen.getByText('Carmen Vargas Ríos'));
    expect((await picked)?.id).toBe('apo-carmen');
    // The promise can settle before the sheet has left the page, hence the wait for its title to
    // go.
    await waitFor(() => expect(screen.queryByText('Apoderados de la academia')).toBeNull());
  });
});
