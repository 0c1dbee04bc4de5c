import { fillSlot, type ProviderContainer } from '@/core/di';
import { lazyView } from '@/core/router/lazy-view';
import { loadOnce } from '@/core/utils/load-once';
import type { ProfileCoinTally } from '@/features/students/domain/entities/student-profile-parts';
import {
  type ProfileBankSource,
  type ProfileSourcePlug,
  profileBankSlot,
} from '@/features/students/presentation/providers/student-profile-slot';

// The bank's code arrives with the first profile that asks for coins, not with the first
// screen: the plug itself is all that start-up loads.
const source = loadOnce(() => import('./bank-profile-source'));
const CoinTallyStripOnFirstUse = lazyView<{
  tallies: readonly ProfileCoinTally[];
  color: string;
  size: number;
}>(() => source().then((m) => m.ProfileCoinTallyStrip), null);

const bankOnFirstUse: ProfileSourcePlug<ProfileBankSource> = (watch) => ({
  async bankOf(studentId) {
    const { bankProfilePlug } = await source();
    return bankProfilePlug(watch).bankOf(studentId);
  },
  CoinTallyStrip: CoinTallyStripOnFirstUse,
});

/** Shows the coins on the student profile: "Monedas KIVORA", the bank tile and the card's coins. */
export function plugBankIntoProfile(container: ProviderContainer): void {
  fillSlot(container, profileBankSlot, bankOnFirstUse);
}
