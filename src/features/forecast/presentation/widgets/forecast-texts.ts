import type { CourseForecast } from '../../domain/entities/course-forecast';
import type { DayForecast } from '../../domain/entities/day-forecast';
import { clampRatio } from '../../domain/entities/staffing-rule';

/** "2", or "1 a 3" while the unanswered could still change it. */
const spanText = (low: number, high: number) => (low === high ? `${low}` : `${low} a ${high}`);

/** The teacher badge: the number and the word under it. */
export function teacherBadgeTexts(day: DayForecast): { count: string; unit: string } {
  return {
    count: spanText(day.teachersLow, day.teachersHigh),
    unit: day.teachersHigh === 1 ? 'docente' : 'docentes',
  };
}

/** The expected students of a course: "9 a 19" and " de 23". */
export function courseTexts(course: CourseForecast): { expected: string; of: string } {
  return { expected: spanText(course.willAttend, course.possible), of: ` de ${course.enrolled}` };
}

/** The roll's line about who has not answered. */
export function silentLine(n: number): string {
  if (n === 0) return 'Respondió todo el mundo.';
  return n === 1 ? 'Falta 1 por responder.' : `Faltan ${n} por responder.`;
}

export type RatioSave =
  /** Nothing to send: the field goes back to the stored ratio. */
  { readonly kind: 'keep'; readonly shown: number } | { readonly kind: 'send'; readonly ratio: number };

/** What leaving a ratio field does with its text, given the stored ratio. */
export function ratioSaveOf(text: string, current: number): RatioSave {
  const trimmed = text.trim();
  const n = /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
  if (Number.isNaN(n) || n === current) return { kind: 'keep', shown: current };
  return { kind: 'send', ratio: n };
}

/** What the field shows after a saved ratio, and the notice when it had to be moved into range (one wording at both ends). */
export function savedRatioOf(typed: number): { shown: number; notice: string | undefined } {
  const shown = clampRatio(typed);
  if (shown === typed) return { shown, notice: undefined };
  return { shown, notice: `Se ajustó a ${shown}, que es el máximo por docente.` };
}
