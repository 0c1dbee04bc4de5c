/*
 * Builds the texts shown while pending classes are reviewed, from a review's attendance marks,
 * teacher name and session date. The evidence text puts the teacher's own marks first; without
 * them, both it and the approval question tell another teacher's list from no list at all.
 */
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import type { SessionReview } from '../../domain/entities/session-review';

/** What the day's attendance says about a pending class; the tone sets its colour and icon. */
export function evidenceOf(review: SessionReview, course: string): { tone: 'ok' | 'doubt'; text: string } {
  const { ownMarks, otherMarks } = review;
  // Tested first, so own marks win when both kinds exist: 3 own and 2 other give the ok tone with
  // "3 alumnos".
  if (ownMarks >= 1) {
    return {
      tone: 'ok',
      text: `Ese día le pasó lista a ${ownMarks} ${ownMarks === 1 ? 'alumno' : 'alumnos'} de ${course}.`,
    };
  }
  if (otherMarks >= 1) return { tone: 'doubt', text: `Ese día la lista de ${course} la pasó otro docente.` };
  return { tone: 'doubt', text: `Ese día no hay lista de ${course}.` };
}

/** The question before approving a class without the teacher's own list. */
export function approveWithoutListMessage(review: SessionReview, course: string): string {
  // ownMarks is not looked at, so this is meant for a review with none; otherwise the sentence
  // could deny a list the teacher did take.
  const first =
    review.otherMarks >= 1
      ? `Ese día la lista de ${course} la pasó otro docente, no ${Names.firstName(review.teacherName)}.`
      : `Ese día no se pasó lista de ${course}.`;
  return `${first} Si fue una clase particular está bien; si no, conviene preguntarle antes.`;
}

export function rejectMessage(review: SessionReview): string {
  return `La clase de ${Dates.full(review.session.date)} no se le pagará a ${Names.firstName(review.teacherName)}. Se queda registrada como rechazada, para que quede constancia.`;
}

export function reviewIntro(count: number): string {
  return count === 1
    ? '1 clase espera tu visto bueno. Hasta que la apruebes no entra en lo que se le paga.'
    : `${count} clases esperan tu visto bueno. Hasta que las apruebes no entran en lo que se les paga.`;
}
