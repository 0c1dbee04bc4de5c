/*
 * Checks that the repository reports both its own length check and errors thrown by the data
 * source as failed results, not as rejections. Each test puts the repository over a fake source
 * with just the methods it needs, then reads the result: a value when ok, otherwise a failure
 * whose class and message are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, RemoteException } from '@/core/error/app-exception';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { ForecastDataSource } from '../datasources/forecast-data-source';
import { ForecastRepositoryImpl } from './forecast-repository-impl';

const day = new Date(2026, 11, 23);

/**
 * Overrides are spread last and so replace the default setObjective. The cast hides the methods
 * left out; calling one of those would throw a TypeError.
 */
function withSource(overrides: Partial<ForecastDataSource>) {
  const setObjective = vi.fn(
    async (_u: string, d: Date, o: string, s: string) => new AttendancePlan(s, d, PlanIntent.unsure, o),
  );
  const source = { setObjective, ...overrides } as unknown as ForecastDataSource;
  return { repository: new ForecastRepositoryImpl(source), setObjective };
}

describe('ForecastRepositoryImpl', () => {
  it('passes an objective of 200 characters trimmed, and refuses 201 without a call', async () => {
    const { repository, setObjective } = withSource({});
    // The raw text has 203 characters, two blanks before and one after, so it fits only because
    // trimming comes before the length check.
    const ok = await repository.setObjective('u', day, `  ${'a'.repeat(200)} `, 'alu-a');
    expect(ok.ok && ok.value.objective).toBe('a'.repeat(200));
    expect(setObjective).toHaveBeenCalledWith('u', day, 'a'.repeat(200), 'alu-a');

    // Forgets the accepted call, so the last expectation sees only what the refused one did.
    setObjective.mockClear();
    const refused = await repository.setObjective('u', day, 'a'.repeat(201), 'alu-a');
    expect(refused.ok).toBe(false);
    if (refused.ok) return;
    expect(refused.failure).toBeInstanceOf(ValidationFailure);
    expect(refused.failure.message).toBe('El objetivo no puede pasar de 200 caracteres.');
    expect(setObjective).not.toHaveBeenCalled();
  });

  it.each([
    [
      new RemoteException('Ese día ya no se puede responder.', 422),
      ValidationFailure,
      'Ese día ya no se puede responder.',
    ],
    [new NetworkException('Sin red'), NetworkFailure, 'Sin red'],
  ])('turns a thrown %s into a failure', async (thrown, kind, message) => {
    // A throw inside an async function becomes a rejected promise, which is how a failed request
    // reaches the repository.
    const { repository } = withSource({
      declare: async () => {
        throw thrown;
      },
    });
    const result = await repository.declare('u', day, PlanIntent.willAttend, 'alu-a');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(kind);
    expect(result.failure.message).toBe(message);
  });
});
