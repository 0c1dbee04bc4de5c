/*
 * Checks where a notice leads for each pairing of kind and role. The table has one row per kind
 * and one column per role, and is flattened into one test case per cell. Destinations are compared
 * through their toString text, so path, tab flag and student are checked together. Further cases
 * cover data that lacks an entry or needs encoding.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { AppNotification, type NoticeData } from './entities/app-notification';
import { NoticeKind } from './entities/notice-kind';
import { NoticeRouting } from './notice-routing';

/**
 * Holds the ids that the routes read, so an absent destination in the table comes from the kind or
 * the role, not from missing data.
 */
const full: NoticeData = { student_id: 'alu-mateo', challenge_id: 'ret-9', conversation_id: 'conv-3' };
const notice = (kind: NoticeKind, data: NoticeData = full) =>
  new AppNotification('n1', kind, '', '', new Date(), data);

/**
 * Leaving out the data, or passing undefined, brings in the full set through the default of
 * `notice`; an empty object really means no entries.
 */
const route = (kind: NoticeKind, role: UserRole, data?: NoticeData) =>
  NoticeRouting.destinationOf(notice(kind, data), role)?.toString();

const push = (path: string) => `NoticeDestination(${path}, tab: false, studentId: undefined)`;
const tab = (path: string, student = 'alu-mateo') =>
  `NoticeDestination(${path}, tab: true, studentId: ${student})`;
const all = (d: string | undefined) => [d, d, d, d];
const none = undefined;

// Columns: admin, docente, apoderado, alumno.
const table: [NoticeKind, (string | undefined)[]][] = [
  [NoticeKind.chatMessage, all(push('/chat/conv-3'))],
  [NoticeKind.arrival, [none, none, tab('/familia/historial'), tab('/familia/historial')]],
  [NoticeKind.departure, [none, none, tab('/familia/historial'), tab('/familia/historial')]],
  [NoticeKind.coins, [none, none, tab('/familia/banco'), tab('/familia/banco')]],
  [NoticeKind.behavior, all(push('/alumno/alu-mateo'))],
  [NoticeKind.comment, all(push('/alumno/alu-mateo'))],
  [NoticeKind.challengeNew, all(push('/juegos/retos'))],
  [NoticeKind.challengeOver, all(push('/juegos/retos'))],
  [NoticeKind.challengeTurn, all(push('/juegos/retos/ret-9'))],
  [NoticeKind.sessionPending, [push('/admin/pagos/sesiones'), none, none, none]],
  [NoticeKind.sessionUpdate, [none, tab('/docente/sesiones'), none, none]],
  [NoticeKind.teacherPayment, [none, tab('/docente/sesiones'), none, none]],
  [NoticeKind.attendanceChangePending, [push('/admin/asistencia/cambios'), none, none, none]],
  [NoticeKind.attendanceChangeReviewed, [tab('/admin/asistencia'), tab('/docente/asistencia'), none, none]],
  [NoticeKind.payment, [none, none, tab('/familia/pagos'), none]],
  [NoticeKind.rewardPending, [push('/admin/mas/premios'), none, none, none]],
  [NoticeKind.reward, all(push('/alumno/alu-mateo/premios'))],
  [NoticeKind.other, all(none)],
];

/**
 * The index pairs each role with its cell, so the table's columns must follow the order of
 * UserRole.values. The leading name and key are there only for the test titles.
 */
const cases = table.flatMap(([kind, row]) =>
  UserRole.values.map((role, i) => [kind.name, role.key, kind, role, row[i]] as const),
);

describe('NoticeRouting', () => {
  it('covers every kind', () => {
    // The set comparison finds a kind without a row, and the length check below finds a kind
    // listed twice, which a set would hide.
    expect(new Set(table.map(([k]) => k))).toEqual(new Set(NoticeKind.values));
    expect(table).toHaveLength(NoticeKind.values.length);
  });

  it.each(cases)('%s for %s', (_k, _r, kind, role, expected) => {
    expect(route(kind, role)).toBe(expected);
  });

  it.each([
    ['a conversation entry that is empty', NoticeKind.chatMessage, { conversation_id: '' }, none],
    ['a conversation with no entry', NoticeKind.chatMessage, {}, none],
    [
      'a conversation id with a slash',
      NoticeKind.chatMessage,
      { conversation_id: 'a/b' },
      push('/chat/a%2Fb'),
    ],
    ['a behaviour record without student', NoticeKind.behavior, {}, none],
    ['a comment without student', NoticeKind.comment, {}, none],
    ['a reward without student', NoticeKind.reward, {}, none],
    ['a turn without challenge', NoticeKind.challengeTurn, {}, push('/juegos/retos')],
  ])('%s', (_name, kind, data, expected) => {
    // The kinds in these cases are routed without looking at the role, so one role is enough.
    expect(route(kind, UserRole.apoderado, data)).toBe(expected);
  });

  it('gives a tab without a student when the notice names none', () => {
    // The student is given as the word 'undefined' because a real undefined would bring in the
    // helper's default, 'alu-mateo'.
    expect(route(NoticeKind.arrival, UserRole.apoderado, {})).toBe(tab('/familia/historial', 'undefined'));
  });
});
