/*
 * Checks the attendance rules as pure functions, with no container or mocks. Time-based cases pass
 * one fixed `now` instead of reading the clock, so the edit window and the week count give the
 * same answer on any day. Records and requests come from shared fixtures, and a case overrides
 * just the fields it is about, leaving the rest to the defaults. Many expectations use `toBe`,
 * because the action and status classes share fixed instances and an unscoped filter returns its
 * input.
 */
import { describe, expect, it } from 'vitest';
import { SessionType } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { unseenTexts } from '@/test/unseen-texts';
import { changeRequestOf, recordOf } from '../testing/attendance-fixtures';
import { AttendanceEditRule } from './attendance-edit-rule';
import { AttendanceStreak } from './attendance-streak';
import { DepartureRule } from './departure-rule';
import { AttendanceChangeAction } from './entities/attendance-change-action';
import { AttendanceChangeStatus } from './entities/attendance-change-status';
import { AttendanceEditPath } from './entities/attendance-edit-path';
import type { AttendanceEntry } from './entities/attendance-entry';
import { AttendanceTally } from './entities/attendance-tally';
import { MarkingScope } from './marking-scope';

/**
 * Months count from 0, so this is noon on 10 December 2026, local time.
 */
const now = new Date(2026, 11, 10, 12, 0, 0);
/**
 * The extra milliseconds push the moment further back: `minutesAgo(10, 1)` lies 600,001 ms before
 * now, just past the 600,000 ms of `editWindowMs`, while `minutesAgo(10)` sits exactly on the
 * bound.
 */
const minutesAgo = (m: number, ms = 0) => new Date(now.getTime() - m * 60_000 - ms);
const miguel = 'usr-doc-miguel';

describe('AttendanceEditRule.canEditDirectly', () => {
  // The first two rows pin the bound to the millisecond. The future row covers a recorded time
  // ahead of the local clock, which must not lock a teacher out of his own mark. The
  // administration row is 40 days old and another's, so neither age nor recorder limits that role.
  it.each([
    ['own mark exactly 10 minutes old', UserRole.docente, miguel, minutesAgo(10), true],
    ['own mark 10 minutes and 1 ms old', UserRole.docente, miguel, minutesAgo(10, 1), false],
    ['own mark just made', UserRole.docente, miguel, now, true],
    ['own mark with a future time', UserRole.docente, miguel, new Date(now.getTime() + 3_600_000), true],
    ["another teacher's fresh mark", UserRole.docente, 'usr-doc-ana', now, false],
    [
      "the administration, another's old mark",
      UserRole.admin,
      'usr-admin-rosa',
      minutesAgo(60 * 24 * 40),
      true,
    ],
  ])('%s', (_case, role, userId, recordedAt, editable) => {
    expect(AttendanceEditRule.canEditDirectly(now, recordOf({ recordedAt }), role, userId)).toBe(editable);
  });

  it.each([
    [UserRole.admin, true],
    [UserRole.docente, false],
  ])('a mark without a known recorder is editable by %s: %s', (role, editable) => {
    // The recorder and the asking user are both empty here. Equal empty ids must not count as
    // ownership, so a teacher is refused even though the mark is fresh.
    const record = recordOf({ recordedBy: '', recordedAt: now });
    expect(AttendanceEditRule.canEditDirectly(now, record, role, '')).toBe(editable);
  });
});

describe('AttendanceEditRule.pathFor', () => {
  const entry = (changes: Partial<AttendanceEntry>): AttendanceEntry => ({
    studentId: 'alu-lucia',
    fullName: 'Lucía Vargas Ríos',
    courseType: 'circulo',
    record: undefined,
    pendingChange: undefined,
    ...changes,
  });
  // Thirty minutes is well outside the ten-minute window, so a teacher can no longer edit this
  // directly.
  const stale = recordOf({ recordedAt: minutesAgo(30) });

  // The last row uses the administration on purpose: the same stale record without a request gives
  // `direct`, so the result shows that a waiting request outranks even that role's right to edit.
  it.each([
    ['no record', entry({}), UserRole.docente, AttendanceEditPath.direct],
    [
      'own fresh record',
      entry({ record: recordOf({ recordedAt: now }) }),
      UserRole.docente,
      AttendanceEditPath.direct,
    ],
    ['own stale record', entry({ record: stale }), UserRole.docente, AttendanceEditPath.request],
    ['stale record, administration', entry({ record: stale }), UserRole.admin, AttendanceEditPath.direct],
    [
      'record with a pending change',
      entry({ record: stale, pendingChange: changeRequestOf() }),
      UserRole.admin,
      AttendanceEditPath.pending,
    ],
  ])('%s', (_case, e, role, path) => {
    expect(AttendanceEditRule.pathFor(e, now, role, miguel)).toBe(path);
  });

  // Checks the order and not the exact numbers, since comparisons between paths depend on the
  // order alone.
  it('orders direct first and pending last', () => {
    expect(AttendanceEditPath.direct).toBeLessThan(AttendanceEditPath.request);
    expect(AttendanceEditPath.request).toBeLessThan(AttendanceEditPath.pending);
  });
});

describe('AttendanceEditRule.reasonError', () => {
  const tooShort = 'Cuéntalo un poco más: el director lo tiene que entender.';
  it.each<[string, string | undefined]>([
    ['', 'Escribe por qué hay que cambiarla.'],
    ['   \n ', 'Escribe por qué hay que cambiarla.'],
    ['\u200B\u200B\u200B\u200B\u200B', 'Escribe por qué hay que cambiarla.'],
    [' \u200C\u200D\u2060\uFEFF\u00AD\u202E ', 'Escribe por qué hay que cambiarla.'],
    ['\u3164\u3164\u3164\u3164\u3164', 'Escribe por qué hay que cambiarla.'],
    ['\u2800\u2800 \u2800\u2800\u2800', 'Escribe por qué hay que cambiarla.'],
    ['\u115F\uFFA0\uFE0F\u{E0041}\u034F', 'Escribe por qué hay que cambiarla.'],
    ...unseenTexts.map(([, text]): [string, string] => [text, 'Escribe por qué hay que cambiarla.']),
    ['ab\u3164c\u2800d\uFFA0', tooShort],
    ['\u200Babcd\u200B', tooShort],
    ['  abc  ', tooShort],
    ['abcd', tooShort],
    ['ñañá', tooShort],
    ['abcde', undefined],
    ['  Se equivocó de botón ', undefined],
  ])('%j', (reason, message) => {
    expect(AttendanceEditRule.reasonError(reason)).toBe(message);
  });
});

describe('DepartureRule', () => {
  // `leftBy` is filled in even when `leftAt` is undefined, so the first case below shows that the
  // time alone decides whether there is a departure.
  const gone = (leftAt: Date | undefined, leftBy = miguel) =>
    recordOf({ leftAt, leftBy, leftByName: 'Miguel' });

  // The no-departure row asks as the administration, because that role passes every other check:
  // it fails if the role is tested before `leftAt`.
  it.each([
    ['no departure', gone(undefined), UserRole.admin, false],
    ['administration, old departure', gone(minutesAgo(600)), UserRole.admin, true],
    ['own departure, exactly 10 minutes', gone(minutesAgo(10)), UserRole.docente, true],
    ['own departure, 10 minutes and 1 ms', gone(minutesAgo(10, 1)), UserRole.docente, false],
    ["another's departure", gone(now, 'usr-doc-ana'), UserRole.docente, false],
    ['departure without a known author', gone(now, ''), UserRole.docente, false],
  ])('canUndo: %s', (_case, record, role, undoable) => {
    expect(DepartureRule.canUndo(now, record, role, miguel)).toBe(undoable);
  });

  it('lists the students still in, in list order', () => {
    const records = [recordOf({ id: 'a' }), recordOf({ id: 'b', leftAt: now }), recordOf({ id: 'c' })];
    expect(DepartureRule.pending(records).map((r) => r.id)).toEqual(['a', 'c']);
  });
});

describe('MarkingScope', () => {
  // The repeated `circulo` shows that filtering keeps duplicates.
  const items = [{ t: 'circulo' }, { t: 'anual' }, { t: 'circulo' }, { t: 'examenes' }];

  // No scope and an empty scope are opposites: undefined keeps everything, an empty list keeps
  // nothing. The two-type row names its types in reverse, and the result still follows the order
  // of the items.
  it.each([
    ['no scope', undefined, ['circulo', 'anual', 'circulo', 'examenes']],
    ['one type', ['circulo'], ['circulo', 'circulo']],
    ['two types', ['examenes', 'anual'], ['anual', 'examenes']],
    ['an empty list', [], []],
  ])('filter with %s', (_case, scope, kept) => {
    expect(MarkingScope.filter(items, scope, (i) => i.t).map((i) => i.t)).toEqual(kept);
  });

  // `toBe` checks identity: without a scope no copy is made, so a caller that needs its own array
  // has to copy the result.
  it('hands back the same list without a scope', () => {
    expect(MarkingScope.filter(items, undefined, (i) => i.t)).toBe(items);
  });

  it.each([
    [undefined, 'anual', true],
    [['circulo'], 'circulo', true],
    [['circulo'], 'anual', false],
    [[], 'circulo', false],
  ])('canMark(%j, %s) is %s', (scope, id, allowed) => {
    expect(MarkingScope.canMark(scope, id)).toBe(allowed);
  });
});

describe('AttendanceStreak.weeksOf', () => {
  // Thursday 10 December 2026; its week runs from Monday the 7th to Sunday the 13th.
  const day = (d: number, month = 11) => new Date(2026, month, d, 15, 30);

  // With now in the week of 7 December, the streak starts there or, if that week is empty, one
  // week earlier. For the gap row, 9 and 2 December fill two weeks in a row, 23 to 29 November is
  // empty, and 18 November no longer counts, which gives 2. A lone 26 November gives 0, since
  // neither this week nor the last has a date.
  it.each([
    ['no dates', [], 0],
    ['only this week', [day(7), day(9), day(10)], 1],
    ['this week and the two before', [day(8), day(1), day(24, 10)], 3],
    ['not yet this week, the two weeks before', [day(3), day(26, 10)], 2],
    ['last time two weeks ago', [day(26, 10)], 0],
    ['a gap breaks the streak', [day(9), day(2), day(18, 10)], 2],
    ['the Sunday before and this Monday', [day(6), day(7)], 2],
    ['a Sunday ends its week', [day(13)], 1],
  ])('%s', (_case, dates, weeks) => {
    expect(AttendanceStreak.weeksOf(dates, now)).toBe(weeks);
  });

  it('starts a week on Monday at midnight', () => {
    const monday = new Date(2026, 11, 14, 0, 0);
    // One minute before midnight still belongs to the old week, so the count of 1 comes from the
    // fallback to last week.
    expect(AttendanceStreak.weeksOf([new Date(2026, 11, 13, 23, 59)], monday)).toBe(1);
    // Here the date lies in the week after now, which is neither the current nor the previous one,
    // so nothing counts.
    expect(AttendanceStreak.weeksOf([monday], new Date(2026, 11, 13, 23, 59))).toBe(0);
  });
});

describe('AttendanceTally.group', () => {
  // The name repeats the id, so a label such as `Círculo` in the results can come from the records
  // alone and not from the catalogue.
  const type = (id: string, colorIndex: number) =>
    new SessionType(id, id, 20, 10, colorIndex, true, colorIndex);
  const catalog = [type('circulo', 0), type('anual', 3), type('examenes', 5)];
  const rec = (id: string, courseType: string, courseName = courseType) =>
    recordOf({ id, courseType, courseName });

  it('follows the catalogue, then the types it lacks as they first occur, with colour 0', () => {
    // Grouping gives viejo 1 and 6, examenes 2 and 5, circulo 3, otro 4. The catalogue pass takes
    // circulo and examenes and skips anual, which has no records; viejo and otro follow. Records 5
    // and 6 carry other names than the first of their group, whose name wins.
    const records = [
      rec('1', 'viejo', 'Modalidad retirada'),
      rec('2', 'examenes', 'Exámenes'),
      rec('3', 'circulo', 'Círculo'),
      rec('4', 'otro', 'Otro'),
      rec('5', 'examenes', 'Exámenes (antes)'),
      rec('6', 'viejo'),
    ];
    expect(AttendanceTally.group(catalog, records)).toEqual([
      new AttendanceTally('Círculo', 0, 1),
      new AttendanceTally('Exámenes', 5, 2),
      new AttendanceTally('Modalidad retirada', 0, 2),
      new AttendanceTally('Otro', 0, 1),
    ]);
  });

  // A catalogue type without records gets no tally, not one with a count of 0.
  it('gives nothing for no records', () => {
    expect(AttendanceTally.group(catalog, [])).toEqual([]);
  });
});

describe('AttendanceRecord and AttendanceChangeRequest', () => {
  it('are equal by id alone and print for logs', () => {
    // Both records keep the fixture's default id, so they are equal although type and coins
    // differ.
    expect(recordOf({ courseType: 'anual' }).equals(recordOf({ coinsAwarded: 0 }))).toBe(true);
    expect(recordOf().equals(recordOf({ id: 'así-00002' }))).toBe(false);
    expect(String(recordOf())).toBe('AttendanceRecord(Lucía Vargas Ríos, Círculo, +10)');
  });

  it('drops a departure and keeps the rest', () => {
    const gone = recordOf({ leftAt: now, leftBy: miguel, leftByName: 'Miguel' });
    // Returns a new record; `gone` keeps its departure and serves as the reference below.
    const back = gone.withoutDeparture();
    expect([back.leftAt, back.leftBy, back.leftByName]).toEqual([undefined, '', '']);
    expect([back.id, back.courseType, back.recordedAt, back.recordedBy]).toEqual([
      gone.id,
      gone.courseType,
      gone.recordedAt,
      gone.recordedBy,
    ]);
  });

  // The last row has a change without a target name, which falls back to a general wording.
  it.each([
    [changeRequestOf({ action: AttendanceChangeAction.remove }), 'Quitar la asistencia a Círculo'],
    [changeRequestOf(), 'De Círculo a Anual'],
    [changeRequestOf({ toCourseName: undefined }), 'De Círculo a otra modalidad'],
  ])('summary %#', (request, summary) => {
    expect(request.summary).toBe(summary);
  });

  it('changes only the status', () => {
    const request = changeRequestOf();
    const approved = request.withStatus(AttendanceChangeStatus.approved);
    expect(approved.status).toBe(AttendanceChangeStatus.approved);
    // Blanking the status on both sides compares the remaining fields at once, which catches
    // values that `withStatus` passes in the wrong position.
    expect({ ...approved, status: undefined }).toEqual({ ...request, status: undefined });
  });

  // An unknown key must not turn into a removal, so it reads as a change.
  it.each([
    ['remove', AttendanceChangeAction.remove],
    ['change', AttendanceChangeAction.change],
    ['other', AttendanceChangeAction.change],
  ])('reads the action key %s', (key, action) => {
    expect(AttendanceChangeAction.fromKey(key)).toBe(action);
  });

  // An unknown key must not pass for a decision, so it reads as pending.
  it.each([
    ['approved', AttendanceChangeStatus.approved],
    ['rejected', AttendanceChangeStatus.rejected],
    ['pending', AttendanceChangeStatus.pending],
    ['whatever', AttendanceChangeStatus.pending],
  ])('reads the status key %s', (key, status) => {
    expect(AttendanceChangeStatus.fromKey(key)).toBe(status);
  });
});
