/*
 * Runs the shop and reward view models against one in-memory economy, from the provider down to
 * the stored data. Each test builds its own container with `setUp`, loads the providers it will
 * look at, acts through a notifier, waits for the reloads and then compares state. The data
 * revision is checked along the way, because it shows whether an action announced a change to the
 * rest of the app. Purchases, medals and redemptions are tested together since they meet in the
 * same player profile.
 */
import { type Atom, atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AsyncNotifier, type AsyncValue, notifierOf } from '@/core/di';
import { RemoteException } from '@/core/error/app-exception';
import { MockShopDataSource } from '@/features/shop/data/datasources/mock-shop-data-source';
import { MedalKind } from '@/features/shop/domain/entities/medal-kind';
import type { PlayerProfile } from '@/features/shop/domain/entities/player-profile';
import { ShopCatalog } from '@/features/shop/domain/entities/shop-catalog';
import type { ShopItem } from '@/features/shop/domain/entities/shop-item';
import {
  achievementsProvider,
  playerProfileProvider,
} from '@/features/shop/presentation/providers/shop-providers';
import { plugShopIntoRewards } from '@/features/shop/presentation/providers/shop-rewards-plug';
import { AppUser } from '@/shared/app-user';
import { dataRevisionProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import { MockRewardDataSource } from '../../data/datasources/mock-reward-data-source';
import { RewardKind } from '../../domain/entities/reward-kind';
import { demoEconomy, settledUnderFakeTimers } from '../../testing/demo-economy';
import {
  allRedemptionsProvider,
  rewardAdminProvider,
  rewardCatalogProvider,
  rewardRedeemerProvider,
  studentRedemptionsProvider,
} from '../providers/reward-providers';

// Replaces the session with a plain writable atom, so `setUp` can sign anybody in, or nobody.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// `vi.mock` is lifted above the imports, so the helper is imported inside the factory instead of
// at the top. The provider then hands out whatever `fakeSources.rewards` holds.
vi.mock('@/features/rewards/data/datasources/rewards-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    rewards: 'rewardDataSourceProvider',
  }),
);
vi.mock('@/features/shop/data/datasources/shop-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    shop: 'shopDataSourceProvider',
  }),
);

/**
 * A fixed moment for the demo data; months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 10, 12);
const lucia = 'alu-lucia';
const student = new AppUser('usr-lucia', 'Lucía Vargas Ríos', 'lucia@x.pe', UserRole.alumno);
const admin = new AppUser('usr-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin);
/**
 * The cast skips the check for an unknown id, so use only ids the catalogue has.
 */
const item = (id: string) => ShopCatalog.resolve(id) as ShopItem;

/**
 * Pass undefined for nobody signed in. The economy's parts are returned beside the container, so a
 * test can look at the stored data as well as at the state.
 */
function setUp(user: AppUser | undefined) {
  const economy = demoEconomy(now);
  // Both sources read the same economy, which is why coins spent on a reward are missing from the
  // shop's profile.
  const shop = new MockShopDataSource(
    () => economy.shop,
    () => economy.rewards,
  );
  const rewards = new MockRewardDataSource(() => economy.rewards);
  // Must be set before a provider is first read, as the mocked providers take their source from
  // here.
  fakeSources.shop = shop;
  fakeSources.rewards = rewards;
  const c = testContainer();
  c.set(currentUserProvider as never, user);
  // Lends the shop's player profile to the rewards. Without it a redemption could not reload the
  // student's balance.
  plugShopIntoRewards(c);
  const revision = () => c.get(dataRevisionProvider);
  return { ...economy, c, shopSource: shop, rewardSource: rewards, revision };
}
/**
 * `setTimeout` is faked, so work waiting on a timer would not finish by itself; awaited actions
 * and loads are wrapped in this.
 */
const run = settledUnderFakeTimers;
async function loaded<T, N extends AsyncNotifier<T>>(
  c: ReturnType<typeof testContainer>,
  p: Atom<AsyncValue<T>> & { notifier: Atom<N> },
) {
  // An empty listener is enough to keep the provider mounted, so it stays live and reloads after
  // being invalidated.
  c.sub(p, () => {});
  await run(notifierOf(c, p).settled());
}
/**
 * Gives undefined while loading or after an error, so an assertion on the data fails instead of
 * reading an old value.
 */
const dataOf = <T>(value: AsyncValue<T>): T | undefined => (value.kind === 'data' ? value.value : undefined);
function profileData(c: ReturnType<typeof testContainer>): PlayerProfile | undefined {
  return dataOf(c.get(playerProfileProvider(lucia)));
}

// Only `setTimeout` is replaced; promises and `Date` keep working as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('PlayerProfileViewModel', () => {
  it('buys a piece, puts it on in place of the old one, and bumps the data revision once', async () => {
    const { c, revision, shop } = setUp(student);
    await loaded(c, playerProfileProvider(lucia));
    const vm = notifierOf(c, playerProfileProvider(lucia));
    const before = profileData(c)?.balance ?? 0;
    // `notPutOn: undefined` means the second step, putting the piece on, worked too.
    expect(await run(vm.buy(item('pelo/monitos')))).toEqual({ bought: true, notPutOn: undefined });
    const after = profileData(c);
    // The piece costs 350. Buying and putting on are two writes but count as one change, so the
    // revision goes from 0 to 1.
    expect([after?.balance, after?.owned.has('pelo/monitos'), after?.look.pelo, revision()]).toEqual([
      before - 350,
      true,
      'pelo/monitos',
      1,
    ]);
    // Looks in the shop's own store, to prove the look was saved and not just shown.
    expect(shop.lookOf(lucia)?.pelo).toBe('pelo/monitos');
    expect(await run(vm.wear(after!.look.copyWith({ pelo: 'pelo/corto' })))).toBeUndefined();
    // Changing clothes moves no coins, and the revision stays at 1.
    expect([profileData(c)?.look.pelo, revision()]).toEqual(['pelo/corto', 1]);
  });

  it('keeps a stored purchase when putting it on fails, and says it could not be put on', async () => {
    const { c, shopSource } = setUp(student);
    await loaded(c, playerProfileProvider(lucia));
    // Only saving the look fails; the purchase before it goes through the real fake store.
    vi.spyOn(shopSource, 'saveLook').mockRejectedValue(new RemoteException('Sin conexión.', 503));
    const result = await run(notifierOf(c, playerProfileProvider(lucia)).buy(item('accesorio/tiara')));
    expect(result.bought).toBe(true);
    // The message joins a fixed opening with the cause, so the student learns the piece is theirs
    // despite the error.
    expect(result.bought && result.notPutOn?.message).toBe(
      'Ya es tuya, pero no se pudo poner: Sin conexión.',
    );
    // Owned but not worn: the state has to show the purchase without pretending the look changed.
    expect([profileData(c)?.owned.has('accesorio/tiara'), profileData(c)?.look.accesorio]).toEqual([
      true,
      undefined,
    ]);
  });

  it('returns a refused purchase as its failure and keeps the state', async () => {
    const { c, revision } = setUp(student);
    await loaded(c, playerProfileProvider(lucia));
    const before = profileData(c);
    const result = await run(notifierOf(c, playerProfileProvider(lucia)).buy(item('pelo/corto')));
    expect(result).toMatchObject({ bought: false, failure: { message: 'Esta es gratis: ya la tienes.' } });
    // The same profile and revision 0: a refusal leaves no trace.
    expect([profileData(c), revision()]).toEqual([before, 0]);
  });

  it('buys with nobody signed in as "Alumno" with no id, sticking a sticker on', async () => {
    const { c, bank } = setUp(undefined);
    await loaded(c, playerProfileProvider(lucia));
    await run(notifierOf(c, playerProfileProvider(lucia)).buy(item('stickers/tu_puedes')));
    // The newest movement is the one this purchase wrote.
    const movement = bank.movements.at(-1);
    expect([movement?.createdByName, movement?.createdBy, profileData(c)?.look.stickers]).toEqual([
      'Alumno',
      '',
      ['stickers/tu_puedes'],
    ]);
  });

  it('holds the own failure of a missing student', async () => {
    const { c } = setUp(student);
    // Subscribes by hand instead of using `loaded`, because the settled state itself, here an
    // error, is what gets checked.
    c.sub(playerProfileProvider('alu-nadie'), () => {});
    const state = await run(notifierOf(c, playerProfileProvider('alu-nadie')).settled());
    expect(state.kind === 'error' && (state.error as Error).message).toBe('Ese alumno ya no existe.');
  });
});

describe('AchievementsViewModel', () => {
  // With nobody signed in a medal is signed "Academia", unlike a purchase, which is signed
  // "Alumno".
  it.each([
    [admin, 'Rosa Quispe Huamán'],
    [undefined, 'Academia'],
  ])("gives a medal as %s and reloads the student's player card", async (user, name) => {
    const { c, revision } = setUp(user);
    await loaded(c, playerProfileProvider(lucia));
    await loaded(c, achievementsProvider(lucia));
    expect(
      await run(notifierOf(c, achievementsProvider(lucia)).award(MedalKind.campeonJuegos, ' Ajedrez ')),
    ).toBeUndefined();
    // The note was given with blanks around it and is stored trimmed.
    expect(dataOf(c.get(achievementsProvider(lucia)))?.map((a) => [a.kind, a.note, a.awardedByName])).toEqual(
      [[MedalKind.campeonJuegos, 'Ajedrez', name]],
    );
    // The profile was not asked to reload here; awarding the medal did that, and this waits for it
    // to finish.
    await run(notifierOf(c, playerProfileProvider(lucia)).settled());
    expect([profileData(c)?.achievements.length, revision()]).toEqual([1, 1]);
    const id = dataOf(c.get(achievementsProvider(lucia)))?.[0].id ?? '';
    expect(await run(notifierOf(c, achievementsProvider(lucia)).remove(id))).toBeUndefined();
    // Removing counts as a change of its own, so the revision moves from 1 to 2.
    expect([dataOf(c.get(achievementsProvider(lucia))), revision()]).toEqual([[], 2]);
  });

  it('returns a refused note and changes nothing', async () => {
    const { c, revision } = setUp(admin);
    await loaded(c, achievementsProvider(lucia));
    // 61 letters, one past the limit of 60.
    const failure = await run(
      notifierOf(c, achievementsProvider(lucia)).award(MedalKind.concursoOro, 'x'.repeat(61)),
    );
    expect(failure?.message).toBe('La nota tiene que caber en una línea: 60 letras como mucho.');
    expect([dataOf(c.get(achievementsProvider(lucia))), revision()]).toEqual([[], 0]);
  });
});

describe('reward view models', () => {
  it('redeems for a student as staff and reloads the lists and the balance; a cancellation gives it back', async () => {
    const { c, revision } = setUp(admin);
    await loaded(c, playerProfileProvider(lucia));
    await loaded(c, rewardCatalogProvider);
    await loaded(c, allRedemptionsProvider);
    await loaded(c, studentRedemptionsProvider(lucia));
    const before = profileData(c)?.balance ?? 0;
    const cine = dataOf(c.get(rewardCatalogProvider))?.find((r) => r.id === 'pre-cine');
    expect(await run(notifierOf(c, rewardRedeemerProvider).redeem(true, cine!, lucia))).toBeUndefined();
    // `redeem` returns once the redemption is stored, while the reloads it set off may still be
    // running. Each provider has to settle before its data is read.
    await run(notifierOf(c, playerProfileProvider(lucia)).settled());
    await run(notifierOf(c, allRedemptionsProvider).settled());
    await run(notifierOf(c, rewardCatalogProvider).settled());
    await run(notifierOf(c, studentRedemptionsProvider(lucia)).settled());
    // This reward costs 400 coins.
    expect(profileData(c)?.balance).toBe(before - 400);
    expect(dataOf(c.get(rewardCatalogProvider))?.find((r) => r.id === 'pre-cine')?.stock).toBe(1);
    const [made] = dataOf(c.get(allRedemptionsProvider)) ?? [];
    // The reward is delivered at once because staff redeemed it, and it carries the name of the
    // signed-in admin.
    expect([
      made.status.key,
      made.redeemedByName,
      dataOf(c.get(studentRedemptionsProvider(lucia)))?.length,
    ]).toEqual(['delivered', 'Rosa Quispe Huamán', 1]);
    // A delivered redemption can still be cancelled, and the coins come back.
    expect(await run(notifierOf(c, allRedemptionsProvider).cancel(made))).toBeUndefined();
    await run(notifierOf(c, playerProfileProvider(lucia)).settled());
    await run(notifierOf(c, allRedemptionsProvider).settled());
    // The balance is back where it began, and the revision is 2: one step for redeeming, one for
    // cancelling.
    expect([
      profileData(c)?.balance,
      dataOf(c.get(allRedemptionsProvider))?.[0].status.key,
      revision(),
    ]).toEqual([before, 'cancelled', 2]);
  });

  it('returns a refused redemption as its failure and reloads nothing', async () => {
    const { c, revision, rewardSource } = setUp(undefined);
    await loaded(c, rewardCatalogProvider);
    // Watching starts after the first load, so a count of 0 means nothing was read again.
    const reads = vi.spyOn(rewardSource, 'rewards');
    const cine = dataOf(c.get(rewardCatalogProvider))?.find((r) => r.id === 'pre-cine');
    const failure = await run(notifierOf(c, rewardRedeemerProvider).redeem(false, cine!, 'alu-sofia'));
    // The exact shortage is left open, but the plural wording means more than one coin is missing.
    expect(failure?.message).toMatch(/^Te faltan \d+ monedas\.$/);
    expect([reads.mock.calls.length, revision()]).toEqual([0, 0]);
  });

  it('writes "Academia" and no id when nobody is signed in', async () => {
    const { c, bank } = setUp(undefined);
    await loaded(c, rewardCatalogProvider);
    const llavero = dataOf(c.get(rewardCatalogProvider))?.[0];
    await run(notifierOf(c, rewardRedeemerProvider).redeem(true, llavero!, lucia));
    // The names are checked on the coin movement, the record that outlasts the screen.
    expect([bank.movements.at(-1)?.createdByName, bank.movements.at(-1)?.createdBy]).toEqual([
      'Academia',
      '',
    ]);
  });

  it('saves a reward into both catalogues without bumping the data revision', async () => {
    const { c, revision } = setUp(admin);
    await loaded(c, rewardCatalogProvider);
    await loaded(c, rewardAdminProvider);
    const draft = {
      name: 'Gorra',
      description: '',
      kind: RewardKind.physical,
      price: 50,
      stock: undefined,
      isActive: true,
      photo: undefined,
    };
    // An undefined id asks for a new reward; the store names it `pre-1`.
    const result = await run(notifierOf(c, rewardAdminProvider).save(draft, undefined));
    expect(result).toMatchObject({ saved: true, reward: { id: 'pre-1' }, photoFailure: undefined });
    await run(notifierOf(c, rewardAdminProvider).settled());
    await run(notifierOf(c, rewardCatalogProvider).settled());
    // The new reward is active, so both catalogues show it and have four entries. The revision
    // stays 0, because a changed catalogue alters no student's coins.
    expect([
      dataOf(c.get(rewardAdminProvider))?.length,
      dataOf(c.get(rewardCatalogProvider))?.length,
      revision(),
    ]).toEqual([4, 4, 0]);
    // "Go" has two visible letters and a name needs three, so the save answers with a failure
    // instead of throwing.
    const refused = await run(notifierOf(c, rewardAdminProvider).save({ ...draft, name: 'Go' }, undefined));
    expect(refused).toMatchObject({ saved: false, failure: { message: 'Ponle un nombre al premio.' } });
  });
});
