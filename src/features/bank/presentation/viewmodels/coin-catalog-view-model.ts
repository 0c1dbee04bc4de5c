/*
 * Loads the coin types and saves edits to them. A failed load is thrown, while a failed `save` is
 * returned and leaves the shown list alone.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { bumpDataRevision } from '@/shared/data-revision';
import type { CoinType } from '../../domain/entities/coin-type';
import { bankRepositoryProvider } from '../providers/bank-repository-provider';
import { bumpCoinTypesSaved } from '../providers/coin-types-saved';

/** The coin types with their current names and values. */
export class CoinCatalogViewModel extends AsyncNotifier<CoinType[]> {
  async build(watch: Getter): Promise<CoinType[]> {
    return Result.unwrap(await watch(bankRepositoryProvider).coinCatalog());
  }

  async save(id: string, name: string, value: number): Promise<Failure | undefined> {
    const result = await this.ref.get(bankRepositoryProvider).saveCoinType(id, name, value);
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    // Loaded student banks watch this counter and not the data revision, so without it they would
    // keep the old value.
    bumpCoinTypesSaved(this.ref);
    // The save's answer is the new list, so no reload is needed.
    this.state = AsyncValue.data(result.value);
    return undefined;
  }
}
