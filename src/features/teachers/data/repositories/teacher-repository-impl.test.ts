/*
 * Checks the repository against a fake source that records the calls it gets. The first group
 * walks the limits on hours, dates, amounts and rates, and expects a refused value never to reach
 * the source. The second group checks what is cleaned before sending, and how errors thrown by the
 * source come back as failures with their own text. The clock is fixed, so the date cases do not
 * depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { NotFoundFailure, ValidationFailure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MonthPeriod } from '@/shared/month-period';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { SessionStatus } from '../../domain/entities/session-status';
import type { TeacherDataSource } from '../datasources/teacher-data-source';
import { TeacherRepositoryImpl } from './teacher-repository-impl';

const march = new MonthPeriod(2026, 3);
/**
 * Months count from 0 in Date, so this is 20 March 2026 at 09:00, inside the period above, which
 * is written with month 3.
 */
const now = new Date(2026, 2, 20, 9, 0);

/**
 * Builds a repository over a fake source, handing back the source and the list of calls so a test
 * can check both what was sent and that nothing was.
 */
function repository(overrides: Partial<TeacherDataSource> = {}) {
  const calls: string[] = [];
  // Each fake method logs its name and resolves to a plain object. The cast to never lets that
  // object stand for whatever type the method promises; no case here reads it.
  const answer = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      calls.push(name);
      return { name, args } as never;
    });
  // Overrides come last and replace the recording fakes, so an overridden method adds nothing to
  // the list of calls.
  const source = {
    payrollFor: answer('payrollFor'),
    payoutOf: answer('payoutOf'),
    registerSession: answer('registerSession'),
    removeSession: answer('removeSession'),
    sessionsToReview: answer('sessionsToReview'),
    reviewSession: answer('reviewSession'),
    setSessionAmount: answer('setSessionAmount'),
    payTeacher: answer('payTeacher'),
    saveRate: answer('saveRate'),
    updateProfile: answer('updateProfile'),
    ...overrides,
  } as TeacherDataSource;
  return { repo: new TeacherRepositoryImpl(source, () => now), calls, source };
}

/**
 * Undefined stands for success, which lets the table below write an accepted case as undefined and
 * a refused one as its message.
 */
const message = (r: Result<unknown>) => (r.ok ? undefined : r.failure.message);

type Repo = TeacherRepositoryImpl;
/**
 * These helpers take the value under test first and the repository later, so a table row can hold
 * a ready action before its repository exists. The date defaults to the fixed clock, which keeps
 * the hours cases clear of the future check.
 */
const register =
  (hours: number, date = now) =>
  (r: Repo) =>
    r.registerSession({ courseType: 'circulo', date, hours, period: march, teacherId: 'doc-1' });
const review =
  (amount: number | undefined, status = SessionStatus.approved) =>
  (r: Repo) =>
    r.reviewSession({ amount, actorName: 'Rosa', period: march, sessionId: 's1', status });
const setAmount = (amount: number) => (r: Repo) => r.setSessionAmount(amount, march, 's1', 'doc-1');
const pay = (amount: number) => (r: Repo) =>
  r.payTeacher({
    amount,
    actorName: 'Rosa',
    method: PaymentMethod.cash,
    note: '',
    period: march,
    teacherId: 'doc-1',
  });
const rate = (value: number) => (r: Repo) => r.saveRate(value, TeacherRateType.perHour, 'doc-1');

const hoursMessage = 'Una sesión dura entre media hora y 12 horas.';
const futureMessage = 'No se puede registrar una clase futura.';
const amountMessage = 'Una sesión vale entre S/ 0 y S/ 6,000.';
const rateMessage = 'La tarifa tiene que estar entre S/ 0 y S/ 500.';

describe('TeacherRepositoryImpl limits', () => {
  // Most limits are tried on both sides: 12 hours passes and 12.5 does not, 6000 passes and
  // 6000.01 does not. Today at 23:59 is later than the 09:00 clock yet accepted, because the day's
  // start is compared, while 00:01 tomorrow is refused. Thirteen hours tomorrow breaks two rules
  // and must give the hours message, which fixes the order of the checks. Zero is fine as a class
  // amount or a rate, but not as a payment.
  it.each([
    ['0.5 hours', register(0.5), undefined],
    ['12 hours', register(12), undefined],
    ['0.25 hours', register(0.25), hoursMessage],
    ['12.5 hours', register(12.5), hoursMessage],
    ['a class today at night', register(2, new Date(2026, 2, 20, 23, 59)), undefined],
    ['a class tomorrow', register(2, new Date(2026, 2, 21, 0, 1)), futureMessage],
    ['hours before the date', register(13, new Date(2026, 2, 21)), hoursMessage],
    ['an approval for S/ 0', review(0), undefined],
    ['an approval for S/ 6000', review(6000), undefined],
    ['an approval for S/ 6000.01', review(6000.01), amountMessage],
    ['an approval for a negative amount', review(-1), amountMessage],
    ['an approval for S/ 12.345', review(12.345), 'Usa como mucho dos decimales.'],
    ['a rejection without amount', review(undefined, SessionStatus.rejected), undefined],
    ['an amount change to S/ 6000', setAmount(6000), undefined],
    ['an amount change to S/ 6000.01', setAmount(6000.01), amountMessage],
    ['an amount change to S/ 0.005', setAmount(0.005), 'Usa como mucho dos decimales.'],
    ['an amount change to S/ 0', setAmount(0), undefined],
    ['a payment of S/ 0', pay(0), 'El monto tiene que ser mayor a cero.'],
    ['a payment of S/ 0.01', pay(0.01), undefined],
    ['a payment of S/ 0.001', pay(0.001), 'El monto tiene que ser mayor a cero.'],
    ['a payment of S/ 12.345', pay(12.345), 'Usa como mucho dos decimales.'],
    ['a rate of 0', rate(0), undefined],
    ['a rate of 500', rate(500), undefined],
    ['a rate of 500.5', rate(500.5), rateMessage],
  ])('%s', async (_, act, refusal) => {
    const { repo, calls } = repository();
    const result = await act(repo);
    expect(message(result)).toBe(refusal);
    // An accepted value makes exactly one call; a refused one makes none, so nothing can be stored
    // before the refusal.
    expect(calls).toHaveLength(refusal === undefined ? 1 : 0);
    if (!result.ok) expect(result.failure).toBeInstanceOf(ValidationFailure);
  });
});

describe('TeacherRepositoryImpl', () => {
  // The repeated 'examenes' is sent once and after 'circulo', and the phone loses its +51 prefix
  // and spaces.
  it('sends a profile with the courses once each and sorted, the name trimmed, the phone normalised', async () => {
    const { repo, source } = repository();
    await repo.updateProfile(
      ['examenes', 'circulo', 'examenes'],
      '  Ana Ccori  ',
      '+51 987 654 321',
      'doc-2',
    );
    expect(source.updateProfile).toHaveBeenCalledWith({
      courses: ['circulo', 'examenes'],
      fullName: 'Ana Ccori',
      phone: '987654321',
      teacherId: 'doc-2',
    });
  });

  // Both phone and courses are wrong here. The phone's text becomes the main message because the
  // rule lists it before the courses, and the field errors keep both.
  it("refuses a bad profile with the rule's field messages, the first as the message", async () => {
    const { repo, calls } = repository();
    const result = await repo.updateProfile([], 'Ana Ccori', '', 'doc-2');
    expect(result.ok).toBe(false);
    // Narrows the result for the compiler so that failure can be read below; the expectation above
    // has already failed the test if the result was ok.
    if (result.ok) return;
    expect(result.failure.message).toBe('Ingresa el celular del docente.');
    expect((result.failure as ValidationFailure).fieldErrors).toEqual({
      phone: 'Ingresa el celular del docente.',
      courses: 'Elige al menos un programa que dicte.',
    });
    expect(calls).toEqual([]);
  });

  it('trims the note of a payment', async () => {
    const { repo, source } = repository();
    await repo.payTeacher({
      amount: 10,
      actorName: 'Rosa',
      method: PaymentMethod.yape,
      note: '  adelanto ',
      period: march,
      teacherId: 'doc-1',
    });
    // Only the note is matched, since the other payment fields go through unchanged.
    expect(source.payTeacher).toHaveBeenCalledWith(expect.objectContaining({ note: 'adelanto' }));
  });

  // The status picks the kind of failure: 404 becomes not found, while 409 and 422 become
  // validation failures. The text is kept as thrown, so an exact amount such as S/ 49.60 reaches
  // the caller.
  it.each([
    [404, 'Ese docente no existe.', NotFoundFailure],
    [409, 'Solo faltan S/ 49.60 por pagarle este mes.', ValidationFailure],
    [422, 'Una revisión termina en aprobada o rechazada.', ValidationFailure],
  ])('passes a %s of the source through with its own message', async (status, text, kind) => {
    const { repo } = repository({
      payTeacher: async () => {
        throw new RemoteException(text, status);
      },
    });
    // A payment of 50 passes the repository's own check, so the error has to come from the source.
    const result = await pay(50)(repo);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(kind);
    expect(result.failure.message).toBe(text);
  });
});
