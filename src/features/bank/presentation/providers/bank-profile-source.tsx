import { Result } from '@/core/error/result';
import type { ProfileCoinTally } from '@/features/students/domain/entities/student-profile-parts';
import type {
  ProfileBankSource,
  ProfileSourcePlug,
} from '@/features/students/presentation/providers/student-profile-slot';
import { CoinTally } from '../../domain/entities/coin-tally';
import { CoinType } from '../../domain/entities/coin-type';
import { CoinTallyStrip } from '../widgets/coin-tally-strip';
import { bankRepositoryProvider } from './bank-repository-provider';

/** The profile hands back the tallies it was given, so their types are the bank's own. */
export function ProfileCoinTallyStrip({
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

/** The student profile's coins: balance and tallies; set into its slot by `plugBankIntoProfile`. */
export const bankProfilePlug: ProfileSourcePlug<ProfileBankSource> = (watch) => {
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
};
