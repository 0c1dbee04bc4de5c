import type { ProviderContainer } from '@/core/di';
import { lazyView } from '@/core/router/lazy-view';
import { loadOnce } from '@/core/utils/load-once';
import type { ProfileCoinTally } from '@/features/students/domain/entities/student-profile-parts';
import {
  type ProfileBankSource,
  type ProfileSourcePlug,
  profileBankSourceProvider,
} from '@/features/students/presentation/providers/student-profile-sources';

// The bank's code arrives with the first profile that asks for coins, not with the first
// screen: the plug itself is all that start-up loads.
const source = loadOnce(() => import('./bank-profile-source'));
const CoinTallyStripOnFirstUse = lazyView<{
  tallies: readonly ProfileCoinTally[];
  color: string;
  size: number;
}>(() => source().then((m) => m.ProfileCoinTallyStrip), null);

const bankOnFirstUse: ProfileSourcePlug<ProfileBankSource> = {
  plug: (watch) => ({
    async bankOf(studentId) {
      const { bankProfilePlug } = await source();
      return bankProfilePlug.plug(watch).bankOf(studentId);
    },
    CoinTallyStrip: CoinTallyStripOnFirstUse,
  }),
};

/** Shows the coins on the student profile: "Monedas KIVORA", the bank tile and the card's coins. */
export function plugBankIntoProfile(container: ProviderContainer): void {
  container.set(profileBankSourceProvider, bankOnFirstUse);
}
