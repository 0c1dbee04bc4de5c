/*
 * Checks the Supabase data source at the level of its requests: what it sends, in which order, and
 * how the answers become plans and rules. Most tests give source a list of canned answers, one per
 * expected request, and then inspect sent. The test on the row cap uses a fake backend holding a
 * table of rows instead, since it needs the query to be carried out. The clock is fixed, so today
 * and the timestamps are predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { toDbDate } from '@/core/utils/dates';
import { fakeBackend } from '@/test/fake-backend';
import { fakeSupabase } from '@/test/fake-supabase';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { SupabaseForecastDataSource } from './supabase-forecast-data-source';

// A Tuesday.
const now = new Date(2026, 11, 22, 15, 0);
/**
 * The client strips the spaces from the select list, so this differs from planSelect in that
 * alone.
 */
const cols = 'student_id,date,intent,objective,updated_at';
const row = (extra: object = {}) => ({
  student_id: 'alu-lucia',
  date: '2026-12-23',
  intent: 'will_attend',
  objective: null,
  updated_at: '2026-12-22T20:00:00+00:00',
  ...extra,
});
const source = (answers: Parameters<typeof fakeSupabase>[0]) => {
  const fake = fakeSupabase(answers);
  return { ...fake, ds: new SupabaseForecastDataSource(fake.client, () => now) };
};

describe('SupabaseForecastDataSource reads', () => {
  it("reads a student's plans from today, newest date first, with a missing objective as empty", async () => {
    // The intent 'odd' is no known key and reads as unsure instead of failing the list.
    const { ds, sent } = source([
      { body: [row(), row({ date: '2026-12-22', intent: 'odd', objective: 'Leer' })] },
    ]);
    const found = await ds.plansOf('alu-lucia');
    expect(sent[0].path).toBe('/rest/v1/attendance_plans');
    expect(sent[0].query).toEqual([
      ['select', cols],
      ['student_id', 'eq.alu-lucia'],
      ['date', 'gte.2026-12-22'],
      ['order', 'date.desc.nullslast'],
    ]);
    expect(found.map((p) => [p.date, p.intent, p.objective])).toEqual([
      [new Date(2026, 11, 23), PlanIntent.willAttend, ''],
      [new Date(2026, 11, 22), PlanIntent.unsure, 'Leer'],
    ]);
  });

  // The upper bound is exclusive: 22 to 28 December makes seven days. The order and the limit of
  // 1000 come from the paged read.
  it('reads the week from today up to seven days later, and a row without its time still reads', async () => {
    const { ds, sent } = source([{ body: [row({ updated_at: null })] }]);
    const found = await ds.plansForWeek();
    expect(sent[0].query).toEqual([
      ['select', cols],
      ['date', 'gte.2026-12-22'],
      ['date', 'lt.2026-12-29'],
      ['order', 'student_id.asc,date.asc'],
      ['limit', '1000'],
    ]);
    expect(found).toHaveLength(1);
  });

  it("reads the week past the backend's row cap once per student and day, by student then day", async () => {
    // 300 students with a plan on each day from Monday to the next Tuesday, in the read's order:
    // 2,100 of them fall in the week, seven to a student.
    const days = Array.from({ length: 9 }, (_, d) => `2026-12-${21 + d}`);
    // Padding makes text order match number order: alu-009 sorts before alu-010, where alu-10
    // would come before alu-9.
    const all = Array.from({ length: 300 }, (_, s) => `alu-${String(s).padStart(3, '0')}`).flatMap(
      (student) => days.map((date) => row({ student_id: student, date })),
    );
    // Stored in reverse, so the result is in order just because the query asks for it.
    const { client } = fakeBackend({ tables: { attendance_plans: [...all].reverse() } });
    const found = await new SupabaseForecastDataSource(client, () => now).plansForWeek();
    // Dates in year-month-day form compare correctly as text. The Monday and the last Tuesday fall
    // out, as 21 and 29 December.
    const inWeek = all.filter((p) => p.date >= '2026-12-22' && p.date < '2026-12-29');
    expect(found.map((p) => `${p.studentId} ${toDbDate(p.date)}`)).toEqual(
      inWeek.map((p) => `${p.student_id} ${p.date}`),
    );
  });

  it('lists one rule per active session type in sort order, 10 where none is stored', async () => {
    // Rules are requested first and types second. 'retirada' has a rule but no active type, so it
    // yields nothing.
    const { ds, sent } = source([
      {
        body: [
          { course: 'anual', students_per_teacher: 6 },
          { course: 'retirada', students_per_teacher: 3 },
        ],
      },
      { body: [{ id: 'examenes' }, { id: 'anual' }] },
    ]);
    const rules = await ds.staffing();
    expect(sent[1].query).toEqual([
      ['select', 'id'],
      ['is_active', 'eq.true'],
      ['order', 'sort_order.desc.nullslast'],
    ]);
    expect(rules.map((r) => [r.course, r.studentsPerTeacher])).toEqual([
      ['examenes', 10],
      ['anual', 6],
    ]);
  });

  it('counts a course whose rule cannot be read with the default, never as NaN', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ds } = source([
      { body: [{ course: 'anual', students_per_teacher: 'seis' }, { course: 'examenes' }] },
      { body: [{ id: 'examenes' }, { id: 'anual' }, { id: null }] },
    ]);
    const rules = await ds.staffing();
    expect(rules.map((r) => [r.course, r.studentsPerTeacher])).toEqual([
      ['examenes', 10],
      ['anual', 10],
    ]);
    // One warning for the ratio 'seis', one for the absent ratio and one for the null id.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('SupabaseForecastDataSource writes', () => {
  it('upserts an answer on student and date with who answered and when', async () => {
    const { ds, sent } = source([{ status: 201, body: row({ objective: 'Fracciones' }) }]);
    const plan = await ds.declare(
      'usr-apo-carmen',
      new Date(2026, 11, 23, 18),
      PlanIntent.willAttend,
      'alu-lucia',
    );
    expect(sent[0].method).toBe('POST');
    expect(sent[0].query).toEqual([
      ['on_conflict', 'student_id, date'],
      ['select', cols],
    ]);
    // Without this preference a second answer for the same day would fail on the conflict instead
    // of replacing the first.
    expect(sent[0].headers.get('Prefer')).toContain('resolution=merge-duplicates');
    // The objective is not among the fields sent, so the upsert leaves a stored one as it was; the
    // canned reply plays a plan that already had one.
    expect(sent[0].body).toEqual({
      student_id: 'alu-lucia',
      date: '2026-12-23',
      intent: 'will_attend',
      declared_by: 'usr-apo-carmen',
      updated_at: now.toISOString(),
    });
    expect(plan.objective).toBe('Fracciones');
  });

  it('updates the objective of an existing plan and sends nothing more', async () => {
    const { ds, sent } = source([{ body: [row({ objective: 'Leer' })] }]);
    const plan = await ds.setObjective('u1', new Date(2026, 11, 23), 'Leer', 'alu-lucia');
    // A matched row ends the work; a second request would be the insert.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PATCH');
    expect(sent[0].query).toEqual([
      ['student_id', 'eq.alu-lucia'],
      ['date', 'eq.2026-12-23'],
      ['select', cols],
    ]);
    expect(sent[0].body).toEqual({ objective: 'Leer', updated_at: now.toISOString() });
    expect([plan.intent, plan.objective]).toEqual([PlanIntent.willAttend, 'Leer']);
  });

  it('creates an unsure plan with its time when no plan was there, and reads it back', async () => {
    // An empty list is how the update reports that no row matched, and it triggers the insert.
    const { ds, sent } = source([
      { body: [] },
      { status: 201, body: row({ intent: 'unsure', objective: 'Leer' }) },
    ]);
    const plan = await ds.setObjective('u1', new Date(2026, 11, 23), 'Leer', 'alu-lucia');
    expect(sent[1].method).toBe('POST');
    expect(sent[1].body).toEqual({
      student_id: 'alu-lucia',
      date: '2026-12-23',
      intent: 'unsure',
      objective: 'Leer',
      declared_by: 'u1',
      updated_at: now.toISOString(),
    });
    expect([plan.intent, plan.objective]).toEqual([PlanIntent.unsure, 'Leer']);
  });

  it.each([
    ['yesterday', new Date(2026, 11, 21)],
    ['a Sunday', new Date(2026, 11, 27)],
    ['two months ahead', new Date(2027, 1, 2)],
  ])('refuses %s before any request', async (_, day) => {
    // No answers are prepared, as no request may go out.
    const { ds, sent } = source([]);
    // Functions rather than promises, so the second call starts after the first has been checked.
    for (const call of [
      () => ds.declare('u1', day, PlanIntent.willAttend, 'alu-lucia'),
      () => ds.setObjective('u1', day, 'Leer', 'alu-lucia'),
    ]) {
      await expect(call()).rejects.toEqual(new RemoteException('Ese día ya no se puede responder.', 422));
    }
    expect(sent).toHaveLength(0);
  });

  // The saved ratio stays within 1 to 30, so 0 becomes 1, 45 becomes 30 and 12 passes unchanged.
  it.each([
    [0, 1],
    [45, 30],
    [12, 12],
  ])('saves the ratio %i as %i on the course, without reading it back', async (ratio, stored) => {
    const { ds, sent } = source([{ status: 201 }]);
    const rule = await ds.saveStaffing('circulo', ratio);
    expect(sent).toHaveLength(1);
    // No select parameter: the row is not asked back, and the returned rule is the one computed
    // before sending.
    expect(sent[0].query).toEqual([['on_conflict', 'course']]);
    expect(sent[0].body).toEqual({
      course: 'circulo',
      students_per_teacher: stored,
      updated_at: now.toISOString(),
    });
    expect(rule.studentsPerTeacher).toBe(stored);
  });
});
