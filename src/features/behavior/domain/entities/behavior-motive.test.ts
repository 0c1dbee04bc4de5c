/*
 * Pins down the motive catalogue and the checks on a label typed by hand. The fixed list is
 * compared whole, so order, Spanish wording and points all count, while the label cases probe both
 * length limits from either side.
 */
import { describe, expect, it } from 'vitest';
import { unseenTexts } from '@/test/unseen-texts';
import { BehaviorMotive } from './behavior-motive';

describe('BehaviorMotive', () => {
  it('offers the four fixed motives in order with their points', () => {
    expect(BehaviorMotive.fixed.map((m) => [m.key, m.label, m.points])).toEqual([
      ['helped', 'Ayudó a un compañero', 2],
      ['participated', 'Participación destacada', 1],
      ['interrupted', 'Interrumpió la clase', -1],
      ['no_materials', 'Sin materiales', -1],
    ]);
  });

  // The minimum looks at what shows: '  ¡ñ! ' has three visible characters and fails the 4 needed.
  // At the top end 80 letters pass and 81 do not.
  it.each([
    ['ab', 'Escribe el motivo: al menos 4 letras.'],
    ['   ab    ', 'Escribe el motivo: al menos 4 letras.'],
    ['abcd', undefined],
    ['  ¡ñ! ', 'Escribe el motivo: al menos 4 letras.'],
    ['x'.repeat(80), undefined],
    ['x'.repeat(81), 'Máximo 80 caracteres.'],
  ])('judges the label %j', (label, message) => {
    expect(BehaviorMotive.validateCustom(label)).toBe(message);
  });

  it.each(unseenTexts)('refuses a label of %s', (_what, label) => {
    expect(BehaviorMotive.validateCustom(label)).toBe('Escribe el motivo: al menos 4 letras.');
  });

  it('makes a motive of its own worth one point, trimmed, equal to any other of its own', () => {
    const kind = BehaviorMotive.custom('  Trajo su tarea  ', true);
    const rude = BehaviorMotive.custom('Fue grosero', false);
    expect([kind.key, kind.label, kind.points]).toEqual(['custom', 'Trajo su tarea', 1]);
    expect(rude.points).toBe(-1);
    // Custom motives share the key 'custom', so two with opposite labels and points still compare
    // equal.
    expect(kind.equals(rude)).toBe(true);
    expect(kind.equals(BehaviorMotive.helped)).toBe(false);
  });
});
