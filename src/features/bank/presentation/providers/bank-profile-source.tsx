import type { ProviderContainer } from '@/core/di';
import { Result } from '@/core/error/result';
import type { ProfileCoinTally } from '@/features/students/domain/entities/student-profile-parts';
import {
  type ProfileBankSource,
  type ProfileSourcePlug,
  profileBankSourceProvider,
} from '@/features/students/presentation/providers/student-profile-sources';
import { CoinTally } from '../../domain/entities/coin-tally';
import { CoinType } from '../../domain/entities/coin-type';
import { CoinTallyStrip } from '../widgets/coin-tally-strip';
import { bankRepositoryProvider } from './bank-repository-provider';

/** The profile hands back the tallies it was given, so their types are the bank's own. */
function ProfileCoinTallyStrip({
  tallies,
  color,
  size,
}: {
  tallies: readonly ProfileCoinTally[];
  color: string;
  size: number;
}) {
  const own = tallies.flatMap((t) => (t.type instanceof CoinType ? [new CoinTally(t.type, t.count)] : []));
  return <CoinTallyStrip tallies={own} color={color} size={size} />;
}

/** The student profile's coins: balance and tallies; set into its slot at start-up. */
export const bankProfilePlug: ProfileSourcePlug<ProfileBankSource> = {
  plug: (watch) => {
    const repository = watch(bankRepositoryProvider);
    return {
      async bankOf(studentId) {
        const bank = await repository.bankOf(studentId);
        return Result.map(bank, (b) => ({
          balance: b.balance,
          tallies: b.tallies.map((t) => ({ type: t.coinType, count: t.count })),
        }));
      },
      CoinTallyStrip: ProfileCoinTallyStrip,
    };
  },
};

/** Shows the coins on the student profile: "Monedas KIVORA", the bank tile and the card's coins. */
export function plugBankIntoProfile(container: ProviderContainer): void {
  container.set(profileBankSourceProvider, bankProfilePlug);
}
