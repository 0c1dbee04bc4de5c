/*
 * Drives the student plans view model over a fake repository whose replies can be held back, to
 * pin what is shown between sending an answer and settling it. setUp gives each test its own
 * student, container and loaded view model, and shown() turns the state into date-ordered strings
 * such as "25 will_attend Leer", so one comparison covers day, intent and objective. The timing
 * tests queue a deferred reply, start a write without awaiting it, look at the days, then settle
 * the reply and look again.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { fakeForecastRepository } from '@/features/forecast/testing/fake-forecast-repository';
import { AppUser } from '@/shared/app-user';
import { dataRevisionProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';
import { studentPlansProvider } from '../providers/forecast-providers';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

// Vitest hoists these mocks above the imports, so the view model gets the same plain atoms as the
// test, and setUp can write a user and a repository straight into the container.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('../providers/forecast-repository-provider', () => ({
  forecastRepositoryProvider: atom<unknown>(undefined),
}));

const carmen = new AppUser('usr-apo-carmen', 'Carmen Vargas', 'carmen@x', UserRole.apoderado);
/**
 * Months count from zero, so 11 is December; h puts a time on the day, to check that answers are
 * brought back to local midnight.
 */
const d = (day: number, h = 0) => new Date(2026, 11, day, h);
/**
 * The provider is looked up by student id, so a new id per setUp means no test asks for the
 * provider of another.
 */
let nextStudent = 0;

async function setUp(plans: (id: string) => AttendancePlan[] = () => []) {
  const studentId = `alu-${++nextStudent}`;
  const repository = fakeForecastRepository(plans(studentId));
  const c = testContainer();
  c.set(currentUserProvider as never, carmen);
  c.set(forecastRepositoryProvider as never, repository as ForecastRepository);
  const p = studentPlansProvider(studentId);
  const vm = notifierOf(c, p);
  // The first read must land before a test answers a day, because declare and setObjective copy
  // the other half of the plan from the loaded state.
  await vm.settled();
  const shown = () => {
    const map = AsyncValue.valueOf(c.get(p)) ?? new Map();
    // A map keeps insertion order, not date order, hence the sort; trim drops the space that an
    // empty objective leaves, giving "22 unsure".
    return [...map.values()]
      .sort((a, b) => a.date.getTime() - b.date.getTime())
      .map((x) => `${x.date.getDate()} ${x.intent.key} ${x.objective}`.trim());
  };
  return { c, vm, repository, studentId, shown, revision: () => c.get(dataRevisionProvider) };
}

const refused = Result.err<AttendancePlan>(new ValidationFailure('Ese día ya no se puede responder.'));

describe('StudentPlansViewModel', () => {
  // "Later" means later in the list, not in the day: 9:00 and midnight on the 23rd share one key,
  // and build overwrites in read order, so the midnight plan wins.
  it('keys the plans by day, the later of two on the same day winning', async () => {
    const { shown } = await setUp((id) => [
      new AttendancePlan(id, d(23, 9), PlanIntent.willAttend),
      new AttendancePlan(id, d(22), PlanIntent.unsure),
      new AttendancePlan(id, d(23), PlanIntent.willNotAttend),
    ]);
    expect(shown()).toEqual(['22 unsure', '23 will_not_attend']);
  });

  it('shows an answer at once keeping the objective, then the stored plan, as the signed-in user', async () => {
    const { vm, repository, studentId, shown, revision } = await setUp((id) => [
      new AttendancePlan(id, d(23), PlanIntent.unsure, 'Repasar fracciones'),
    ]);
    const held = deferred<Result<AttendancePlan>>();
    repository.declare.mockReturnValueOnce(held.promise);
    const before = revision();
    // Not awaited on purpose: the view model shows the answer and calls the repository before its
    // first pause, so both can be checked right away. The 16:00 is cut to midnight, which is why
    // the call is expected with d(23).
    const done = vm.declare(d(23, 16), PlanIntent.willAttend);
    expect(shown()).toEqual(['23 will_attend Repasar fracciones']);
    expect(repository.declare).toHaveBeenCalledWith(
      'usr-apo-carmen',
      d(23),
      PlanIntent.willAttend,
      studentId,
    );
    held.resolve(
      Result.ok(new AttendancePlan(studentId, d(23), PlanIntent.willAttend, 'Repasar fracciones')),
    );
    expect(await done).toBeUndefined();
    expect(shown()).toEqual(['23 will_attend Repasar fracciones']);
    expect(revision()).toBe(before + 1);
  });

  it('removes a refused answer of a day that had none, returns the failure and does not bump', async () => {
    const { vm, repository, shown, revision } = await setUp();
    repository.declare.mockResolvedValueOnce(refused);
    const before = revision();
    const failure = await vm.declare(d(24), PlanIntent.willAttend);
    expect(failure?.message).toBe('Ese día ya no se puede responder.');
    // Nothing was ever confirmed for the 24th, so there is no plan to go back to and the day
    // leaves the map.
    expect(shown()).toEqual([]);
    expect(revision()).toBe(before);
  });

  it('shows an objective on a day without plan as unsure at once, and puts the old one back on failure', async () => {
    const { vm, repository, shown } = await setUp((id) => [
      new AttendancePlan(id, d(25), PlanIntent.willAttend, 'Leer'),
    ]);
    const held = deferred<Result<AttendancePlan>>();
    repository.setObjective.mockReturnValueOnce(held.promise);
    // Without a plan on the 24th the intent falls back to unsure. The text is trimmed for display
    // only; the repository receives it with its spaces, as the check on the third argument shows.
    const created = vm.setObjective(d(24), '  Fracciones ');
    expect(shown()).toEqual(['24 unsure Fracciones', '25 will_attend Leer']);
    expect(repository.setObjective.mock.calls[0][2]).toBe('  Fracciones ');
    // The day is filed under the key it was sent with and shown() prints no student id, so the 'x'
    // in this reply has no effect.
    held.resolve(Result.ok(new AttendancePlan('x', d(24), PlanIntent.unsure, 'Fracciones')));
    await created;

    repository.setObjective.mockResolvedValueOnce(
      Result.err(new ValidationFailure('El objetivo no puede pasar de 200 caracteres.')),
    );
    // The refusal comes from the queued reply, not from counting the 201 characters: the view
    // model sends on any length. The 25th then returns to its confirmed "Leer".
    const failure = await vm.setObjective(d(25), 'x'.repeat(201));
    expect(failure?.message).toBe('El objetivo no puede pasar de 200 caracteres.');
    expect(shown()).toEqual(['24 unsure Fracciones', '25 will_attend Leer']);
  });

  it('never lets one day settle over another answered meanwhile', async () => {
    const { vm, repository, studentId, shown } = await setUp();
    const first = deferred<Result<AttendancePlan>>();
    const second = deferred<Result<AttendancePlan>>();
    // Queued replies are handed out in call order, so the first belongs to the 22nd and the second
    // to the 23rd.
    repository.declare.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = vm.declare(d(22), PlanIntent.willAttend);
    const b = vm.declare(d(23), PlanIntent.willNotAttend);
    // Refusing the 22nd must remove that day alone. Restoring a copy of the whole map taken before
    // the write would also wipe the 23rd, whose answer is still on its way.
    first.resolve(refused);
    await a;
    expect(shown()).toEqual(['23 will_not_attend']);
    second.resolve(Result.ok(new AttendancePlan(studentId, d(23), PlanIntent.willNotAttend)));
    await b;
    expect(shown()).toEqual(['23 will_not_attend']);
  });

  it('a read that lands while an answer is on its way keeps showing the answer, then its confirmation', async () => {
    const { vm, repository, studentId, shown } = await setUp((id) => [
      new AttendancePlan(id, d(23), PlanIntent.unsure),
    ]);
    const held = deferred<Result<AttendancePlan>>();
    repository.declare.mockReturnValueOnce(held.promise);
    const answer = vm.declare(d(23), PlanIntent.willAttend);
    // The backend answers the read before the write is stored: it still holds the old plan.
    vm.refresh();
    await vm.settled();
    // The pending answer is number 1, so the read counts as confirming only up to 0. Its old plan
    // is filed under 0, the pending 1 is newer and stays in view, and the later ok is confirmed
    // because 1 > 0.
    expect(shown()).toEqual(['23 will_attend']);
    held.resolve(Result.ok(new AttendancePlan(studentId, d(23), PlanIntent.willAttend)));
    await answer;
    expect(shown()).toEqual(['23 will_attend']);
  });

  // Two answers to the same day, "a" sent before "b"; each step settles one of them.
  it.each([
    ['none', ['b ok', 'a refused'], ['23 will_not_attend', '23 will_not_attend']],
    ['none', ['b ok', 'a ok'], ['23 will_not_attend', '23 will_not_attend']],
    ['unsure', ['b refused', 'a ok'], ['23 unsure', '23 will_attend']],
    ['unsure', ['a ok', 'b refused'], ['23 will_not_attend', '23 will_attend']],
    ['unsure', ['a refused', 'b refused'], ['23 will_not_attend', '23 unsure']],
    ['unsure', ['a refused', 'b ok'], ['23 will_not_attend', '23 will_not_attend']],
  ])('a day answered twice, from %s, settling %j, shows %j', async (start, steps, expected) => {
    // Here "a" is write 1 and "b" write 2. With "b refused, a ok" from unsure, the refusal marks
    // 2, so the pending 1 is passed over and the confirmed unsure shows; once 1 succeeds it is
    // confirmed over the read's 0 and will_attend shows. With "b ok, a ok" the late 1 cannot
    // replace the confirmed 2.
    const { vm, repository, studentId, shown } = await setUp((id) =>
      start === 'none' ? [] : [new AttendancePlan(id, d(23), PlanIntent.unsure)],
    );
    const held = { a: deferred<Result<AttendancePlan>>(), b: deferred<Result<AttendancePlan>>() };
    repository.declare.mockReturnValueOnce(held.a.promise).mockReturnValueOnce(held.b.promise);
    const intents = { a: PlanIntent.willAttend, b: PlanIntent.willNotAttend };
    // Properties are evaluated in order, so "a" gets the lower number and the first queued reply.
    // The 18:00 of "b" falls on the same day key.
    const answers = { a: vm.declare(d(23), intents.a), b: vm.declare(d(23, 18), intents.b) };
    expect(shown()).toEqual(['23 will_not_attend']);
    const seen: string[] = [];
    for (const step of steps) {
      const [which, outcome] = step.split(' ') as ['a' | 'b', string];
      held[which].resolve(
        outcome === 'ok' ? Result.ok(new AttendancePlan(studentId, d(23), intents[which])) : refused,
      );
      // Only the answer just settled is awaited, as the other may still be held. One day is shown
      // after each step, so seen gains one entry per step and lines up with the expected list.
      await answers[which];
      seen.push(...shown());
    }
    expect(seen).toEqual(expected);
  });

  it('answers many days: refused days go back, saved days stay, the first failure returns, one bump', async () => {
    const { vm, repository, shown, revision } = await setUp((id) => [
      new AttendancePlan(id, d(23), PlanIntent.willNotAttend, 'Leer'),
      new AttendancePlan(id, d(24), PlanIntent.unsure),
    ]);
    const refusals = { 23: 'Primera', 25: 'Segunda' } as Record<number, string>;
    // Replies depend on the day of the month: 23 and 25 are refused, and 24 comes back with an
    // objective nobody sent, which proves that the stored plan replaces the one shown at first.
    repository.declare.mockImplementation(async (_u, day, intent, studentId) => {
      const message = refusals[day.getDate()];
      if (message) return Result.err(new ValidationFailure(message));
      return Result.ok(new AttendancePlan(studentId, day, intent, day.getDate() === 24 ? 'guardado' : ''));
    });
    const before = revision();
    const pending = vm.declareMany([d(22, 10), d(23), d(24), d(25), d(26)], PlanIntent.willAttend);
    expect(shown()).toEqual([
      '22 will_attend',
      '23 will_attend Leer',
      '24 will_attend',
      '25 will_attend',
      '26 will_attend',
    ]);
    const failure = await pending;
    // The failure is picked in the order the days were asked, so the 23rd comes before the 25th
    // whichever reply lands first.
    expect(failure?.message).toBe('Primera');
    // The 23rd returns to its earlier plan with its objective, while the 25th had none and
    // disappears.
    expect(shown()).toEqual([
      '22 will_attend',
      '23 will_not_attend Leer',
      '24 will_attend guardado',
      '26 will_attend',
    ]);
    expect(repository.declare).toHaveBeenCalledTimes(5);
    // Three days were saved, yet the revision rises by one, since the batch is settled as a whole.
    expect(revision()).toBe(before + 1);
  });

  it('answers no days without any change', async () => {
    const { vm, repository, shown, revision } = await setUp();
    const before = revision();
    expect(await vm.declareMany([], PlanIntent.willAttend)).toBeUndefined();
    // An empty list returns before anything is sent, so the days, the calls and the revision all
    // stay as they were.
    expect([shown(), repository.declare.mock.calls.length, revision()]).toEqual([[], 0, before]);
  });

  it('does not bump when every day of many is refused', async () => {
    const { vm, repository, revision } = await setUp();
    // Set for every call rather than once, because both days must be refused; a single saved day
    // would be enough to bump.
    repository.declare.mockResolvedValue(refused);
    const before = revision();
    expect((await vm.declareMany([d(22), d(23)], PlanIntent.unsure))?.message).toBe(
      'Ese día ya no se puede responder.',
    );
    expect(revision()).toBe(before);
  });
});
