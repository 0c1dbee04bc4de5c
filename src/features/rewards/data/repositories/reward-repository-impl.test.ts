/*
 * Checks what the repository adds on top of a data source: draft validation, failures returned as
 * results, and the default for inactive rewards. Each case builds a repository over a fake source
 * whose methods succeed unless overridden, then looks at the result or at the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import { RewardKind } from '../../domain/entities/reward-kind';
import type { RewardDataSource } from '../datasources/reward-data-source';
import { photoNotUploadedMessage, RewardRepositoryImpl } from './reward-repository-impl';

const reward = new Reward('r1', 'Llavero', '', RewardKind.physical, 120, undefined, '', true);
/**
 * A valid draft, so a case that expects a refusal has to spoil it. One byte is enough for the
 * photo because the fakes do not read it.
 */
const draft: RewardDraft = {
  name: 'Llavero',
  description: '',
  kind: RewardKind.physical,
  price: 120,
  stock: undefined,
  isActive: true,
  photo: new Uint8Array([1]),
};

/**
 * Every method is a `vi.fn`, so calls can be inspected; `overrides` is spread last and replaces
 * only the methods a case needs.
 */
function source(overrides: Partial<RewardDataSource> = {}): RewardDataSource {
  return {
    rewards: vi.fn(async () => [reward]),
    save: vi.fn(async () => ({ reward, photoError: undefined })),
    redeem: vi.fn(async () => {}),
    redemptionsOf: vi.fn(async () => []),
    allRedemptions: vi.fn(async () => []),
    deliver: vi.fn(async () => {}),
    cancel: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('RewardRepositoryImpl.save', () => {
  it('refuses a bad draft without calling the data source', async () => {
    const ds = source();
    const result = await new RewardRepositoryImpl(ds).save({ ...draft, name: ' ab ' }, 'Rosa', undefined);
    expect(result.ok ? undefined : [result.failure.name, result.failure.message]).toEqual([
      'ValidationFailure',
      'Ponle un nombre al premio.',
    ]);
    // The message alone would not prove that nothing was written, so the absence of a call is
    // checked too.
    expect(ds.save).not.toHaveBeenCalled();
  });

  it('keeps a saved reward whose photo did not go up, saying so', async () => {
    const ds = source({ save: vi.fn(async () => ({ reward, photoError: new Error('storage down') })) });
    const result = await new RewardRepositoryImpl(ds).save(draft, 'Rosa', undefined);
    // If the save had failed, `result.ok &&` would give false and the comparison would fail. The
    // message must be the repository's own, not "storage down".
    expect(result.ok && [result.value.reward.id, result.value.photoFailure?.message]).toEqual([
      'r1',
      photoNotUploadedMessage,
    ]);
  });

  it('passes a saved reward with its photo on, and a refusal as its failure', async () => {
    expect(await new RewardRepositoryImpl(source()).save(draft, 'Rosa', 'r1')).toMatchObject({
      ok: true,
      value: { reward, photoFailure: undefined },
    });
    const refused = source({
      save: vi.fn(async () => {
        // Thrown inside an async function, so it reaches the repository as a rejected promise, as
        // a real refusal would.
        throw new RemoteException('El tipo de un premio no se cambia: crea otro.', 409);
      }),
    });
    const result = await new RewardRepositoryImpl(refused).save(draft, 'Rosa', 'r1');
    expect(result.ok ? undefined : result.failure.message).toBe(
      'El tipo de un premio no se cambia: crea otro.',
    );
  });

  it('asks for the active rewards unless told otherwise', async () => {
    const ds = source();
    const repo = new RewardRepositoryImpl(ds);
    await repo.rewards();
    await repo.rewards({ includeInactive: true });
    // The source must receive a definite false, not undefined, when no option is given.
    expect(vi.mocked(ds.rewards).mock.calls).toEqual([[false], [true]]);
  });
});
