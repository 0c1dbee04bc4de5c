/*
 * Pins the exact Spanish wording that AttendanceTexts builds from counts, flags and a record. The
 * functions are called directly, with no screen rendered, and the table rows cover the points
 * where the wording switches, such as singular to plural.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from '../../testing/attendance-fixtures';
import { AttendanceTexts } from './attendance-texts';

/**
 * Only the size of the marked map reaches the text, so the ids and dates are filler: outcome(2, 1,
 * true) holds alu-0 and alu-1.
 */
const outcome = (marked: number, notified: number, pushEnabled: boolean) => ({
  marked: new Map(Array.from({ length: marked }, (_, i) => [`alu-${i}`, new Date()])),
  notified,
  pushEnabled,
});

describe('AttendanceTexts', () => {
  // The second row proves that an empty marked map wins over three notices, and the fourth that
  // inactive push wins over two.
  it.each([
    [0, 0, false, 'Ya tenían la salida marcada.'],
    [0, 3, true, 'Ya tenían la salida marcada.'],
    [1, 0, false, 'Salida marcada. Los avisos al celular todavía no están activos.'],
    [4, 2, false, 'Salida marcada a 4 alumnos. Los avisos al celular todavía no están activos.'],
    [1, 0, true, 'Salida marcada. Su apoderado aún no tiene la app para recibir el aviso.'],
    [2, 1, true, 'Salida marcada a 2 alumnos. Se envió 1 aviso.'],
    [3, 2, true, 'Salida marcada a 3 alumnos. Se enviaron 2 avisos.'],
  ])('departures: %i marked, %i notified, push %s', (marked, notified, push, text) => {
    expect(AttendanceTexts.departures(outcome(marked, notified, push))).toBe(text);
  });

  // Zero coins must drop the coin part altogether, and one coin takes the singular.
  it.each([
    [undefined, 'No se pudo registrar.'],
    [recordOf({ coinsAwarded: 0 }), 'Lucía Vargas Ríos: Anual'],
    [recordOf({ coinsAwarded: 10 }), 'Lucía Vargas Ríos: Anual · +10 monedas'],
    [recordOf({ coinsAwarded: 1 }), 'Lucía Vargas Ríos: Anual · +1 moneda'],
  ])('the mark of %s', (record, text) => {
    expect(AttendanceTexts.marked('Lucía Vargas Ríos', 'Anual', record)).toBe(text);
  });

  // A complete list of one has its own sentence, while an incomplete one keeps the counting form.
  it.each([
    [0, 3, '0 de 3 marcados'],
    [2, 3, '2 de 3 marcados'],
    [3, 3, 'Listo, marcaste a los 3'],
    [0, 1, '0 de 1 marcados'],
    [1, 1, 'Listo, marcaste al único alumno'],
  ])('progress %i of %i', (marked, total, text) => {
    expect(AttendanceTexts.progress(marked, total)).toBe(text);
  });

  it.each([
    [
      1,
      '1 cambio espera tu visto bueno. Hasta que respondas, la asistencia se queda como está.',
      '1 cambio de asistencia por aprobar',
    ],
    [
      3,
      '3 cambios esperan tu visto bueno. Hasta que respondas, las asistencias se quedan como están.',
      '3 cambios de asistencia por aprobar',
    ],
  ])('%i pending changes', (n, intro, banner) => {
    expect([AttendanceTexts.changesIntro(n), AttendanceTexts.changesBanner(n)]).toEqual([intro, banner]);
  });
});
