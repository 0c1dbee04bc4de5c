/*
 * Builds the Spanish sentences for marks, progress, departures and change requests out of plain
 * counts, names and results. The functions are pure and share no state; where a sentence depends
 * on several facts, the order of the checks decides which fact the user reads.
 */
import { counted } from '@/core/utils/counted';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import type { DepartureOutcome } from '../../domain/entities/departure-outcome';

/** The messages of the marking screen, its sheets and the review, in one place. */
export const AttendanceTexts = {
  pending: (fullName: string) => `Ya pediste un cambio para ${fullName}. Espera la respuesta del director.`,

  /** What a direct mark reports: the failure's message, or the name and type with its coins. */
  marked(fullName: string, typeName: string, record: AttendanceRecord | undefined): string {
    // An undefined record stands for a mark that failed, so no name or type is mentioned.
    if (!record) return 'No se pudo registrar.';
    // Without coins the separator goes too; with 10 the text ends in "· +10 monedas", with 1 in "·
    // +1 moneda".
    if (record.coinsAwarded <= 0) return `${fullName}: ${typeName}`;
    return `${fullName}: ${typeName} · ${counted(record.coinsAwarded, 'moneda', 'monedas', `+${record.coinsAwarded}`)}`;
  },

  progress(marked: number, total: number): string {
    if (marked !== total) return `${marked} de ${total} marcados`;
    return total === 1 ? 'Listo, marcaste al único alumno' : `Listo, marcaste a los ${total}`;
  },

  nobodyMatches: (search: string) => `Nadie coincide con "${search}"`,

  departures(outcome: DepartureOutcome): string {
    // Counts the students marked by this send, not those asked for, so zero means that nothing new
    // was marked.
    const n = outcome.marked.size;
    if (n === 0) return 'Ya tenían la salida marcada.';
    const first = n === 1 ? 'Salida marcada.' : `Salida marcada a ${n} alumnos.`;
    // Must come before the checks on notified: with push inactive, even an outcome of 4 marked and
    // 2 notified reports the inactive notices.
    if (!outcome.pushEnabled) return `${first} Los avisos al celular todavía no están activos.`;
    if (outcome.notified === 0) return `${first} Su apoderado aún no tiene la app para recibir el aviso.`;
    if (outcome.notified === 1) return `${first} Se envió 1 aviso.`;
    return `${first} Se enviaron ${outcome.notified} avisos.`;
  },

  markAll: (n: number) => `Salieron los ${n} que quedan`,

  markAllMessage: (n: number) =>
    `Se marca la salida de los ${n} que siguen en la academia y se avisa a cada casa. Hazlo cuando de verdad se hayan ido: el aviso no se puede recoger.`,

  changesIntro: (n: number) =>
    n === 1
      ? '1 cambio espera tu visto bueno. Hasta que respondas, la asistencia se queda como está.'
      : `${n} cambios esperan tu visto bueno. Hasta que respondas, las asistencias se quedan como están.`,

  changesBanner: (n: number) =>
    n === 1 ? '1 cambio de asistencia por aprobar' : `${n} cambios de asistencia por aprobar`,
};
