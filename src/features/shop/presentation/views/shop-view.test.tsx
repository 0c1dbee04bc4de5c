/*
 * Drives the shop page as a user would: trying pieces on, buying them, changing tabs and looking
 * in read-only mode. Each test first fills the fake data sources through setUp and then renders,
 * because the page loads from those sources. The shop and the rewards share one in-memory economy,
 * so a purchase can be checked on the page and in the records behind it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from '@/core/audio/app-sound';
import { SoundPlayer } from '@/core/audio/sound-player';
import { AppTheme } from '@/core/theme';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { CoinMovement } from '@/features/bank/domain/entities/coin-movement';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { instantEconomy } from '@/features/rewards/testing/instant-economy';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import { FamilyShopView } from './family-shop-view';
import { ShopView } from './shop-view';

vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// vi.mock is hoisted above the imports, so the factory fetches its helper with a dynamic import.
// The keys `rewards` here and `shop` below match the fields that setUp fills on fakeSources.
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

const lucia = 'alu-lucia';
const student = new AppUser('usr-lucia', 'Lucía Vargas Ríos', 'lucia@x.pe', UserRole.alumno);

/**
 * Returns the economy so that a test can add coin movements before rendering or inspect
 * redemptions afterwards. With failLooks, purchases still go through but saving a look fails.
 */
function setUp(options: { failLooks?: boolean } = {}) {
  // Date counts months from zero, so 11 is December.
  const economy = instantEconomy(new Date(2026, 11, 10, 12), options);
  fakeSources.shop = economy.shopSource;
  fakeSources.rewards = economy.rewardSource;
  return economy;
}

/**
 * Call setUp first. The signed-in user is the same student in both modes; only the readOnly flag
 * tells them apart.
 */
function show(readOnly: boolean) {
  const container = testContainer();
  container.set(currentUserProvider as never, student);
  render(
    <Provider store={container}>
      <ThemeProvider theme={AppTheme.light}>
        <MemoryRouter>
          <ShopView studentId={lucia} readOnly={readOnly} />
          <FeedbackHost />
        </MemoryRouter>
      </ThemeProvider>
    </Provider>,
  );
  return userEvent.setup();
}

// A piece is read with its rarity first, then its name and price.
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/** Once the question's dialog has gone, the page is in reach again. */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
// The figure shown, without the unit that is read after it.
const balance = () => screen.getByTestId('shop-balance').textContent?.replace(/ monedas$/, '') ?? null;
/**
 * Drops each thousands comma before converting: "99,810" becomes 99810. A null text gives NaN, not
 * 0.
 */
const coins = (text: string | null) => Number(text?.replace(/,/g, ''));

describe('ShopView', () => {
  // Made anew for each test, so a sound from an earlier purchase cannot satisfy a later check.
  let sounds: AppSound[];
  beforeEach(() => {
    sounds = [];
    // Stubbed on the prototype, so it catches whichever player instance the page uses; the sound
    // is recorded and nothing is played.
    vi.spyOn(SoundPlayer.prototype, 'play').mockImplementation(async (s: AppSound) => {
      sounds.push(s);
    });
    // getContext may return null where no context is available, so drawing code has to cope
    // without a canvas here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the balance and every price with their unit, which only the coin shows', async () => {
    setUp();
    show(false);
    expect(await screen.findByRole('heading', { name: 'Tienda KIVORA' })).toBeInTheDocument();
    // Checks the whole text, unit included, whereas the balance() helper strips the unit.
    expect(screen.getByTestId('shop-balance')).toHaveTextContent(/^\S+ monedas$/);
    // Anchored only at the end, because the rarity is read before the name.
    expect(tile('Melena rubia')).toHaveAccessibleName(/Melena rubia 150 monedas$/);
  });

  it('buys a piece after asking, puts it on and celebrates', async () => {
    setUp();
    const user = show(false);
    expect(await screen.findByRole('heading', { name: 'Tienda KIVORA' })).toBeInTheDocument();
    // Read from the page rather than written in, so the test does not depend on the exact starting
    // balance.
    const before = coins(balance());
    await user.click(tile('Melena rubia'));
    // The first tap only tries the piece on; no coins move until the dialog is confirmed.
    expect(screen.getByTestId('shop-caption')).toHaveTextContent('Probando: Melena rubia');
    await user.click(screen.getByRole('button', { name: 'Comprar por 150 monedas' }));
    const dialog = await screen.findByRole('dialog');
    // The remainder is written without a thousands comma, so this text fits only while the
    // starting balance leaves less than 1,000 coins.
    expect(dialog).toHaveTextContent(
      `Cuesta 150 monedas de tu Banco. Te quedarían ${before - 150}. Son las mismas que canjeas por premios.`,
    );
    await user.click(within(dialog).getByRole('button', { name: 'Comprar' }));
    expect(await screen.findByText('Es tuyo. Ya lo llevas puesto.')).toBeInTheDocument();
    await dialogGone();
    expect(coins(balance())).toBe(before - 150);
    // "Puesto" marks a piece that is owned and worn; one that is owned but not worn reads "Tuyo".
    expect(within(tile('Melena rubia')).getByText('Puesto')).toBeInTheDocument();
    // The buy button has given way to the hint, so the bought piece no longer counts as being
    // tried on.
    expect(screen.getByText('Toca una pieza para probártela')).toBeInTheDocument();
    expect(sounds).toContain(AppSound.victory);
  });

  it('groups a balance past a thousand as money is, in the price question too', async () => {
    const { bank } = setUp();
    // The top-up is worked out from the current balance, so the total is 99,810 whatever the
    // student starts with. It is added before rendering, so the first load already includes it.
    const extra = 99_810 - bank.bankOf(lucia).balance;
    bank.movements.push(
      new CoinMovement(
        bank.nextId(),
        lucia,
        extra,
        'Premio',
        CoinMovementKind.award,
        new Date(2026, 11, 10),
        'Rosa',
      ),
    );
    const user = show(false);
    // The balance appears only after the profile has loaded, so this retries until the figure is
    // there.
    await waitFor(() => expect(balance()).toBe('99,810'));
    await user.click(tile('Melena rubia'));
    await user.click(screen.getByRole('button', { name: 'Comprar por 150 monedas' }));
    // 99,810 − 150 = 99,660, grouped with a comma like the balance itself.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Te quedarían 99,660.');
  });

  // Covers the split result of a purchase: the first write succeeds and the second, which saves
  // the look, fails.
  it('shows a bought piece that could not be put on as owned, with why, still celebrating', async () => {
    setUp({ failLooks: true });
    const user = show(false);
    await user.click(await screen.findByRole('button', { name: /Melena rubia/ }));
    await user.click(screen.getByRole('button', { name: 'Comprar por 150 monedas' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Comprar' }));
    // The message joins the prefix added by notPutOnFailure to the message of the look failure.
    expect(
      await screen.findByText('Ya es tuya, pero no se pudo poner: No se pudo guardar tu look.'),
    ).toBeInTheDocument();
    await dialogGone();
    expect(within(tile('Melena rubia')).getByText('Tuyo')).toBeInTheDocument();
    // The piece can still be put on later, without paying again.
    expect(screen.getByRole('button', { name: 'Ponérmelo' })).toBeInTheDocument();
    expect(screen.queryByText('Es tuyo. Ya lo llevas puesto.')).toBeNull();
    // The victory sound belongs to the purchase, not to wearing the piece.
    expect(sounds).toContain(AppSound.victory);
  });

  it('in read-only mode only tries pieces on, under the student first name', async () => {
    setUp();
    const user = show(true);
    // The heading is the student's first name here, where the student's own shop shows the shop's
    // title.
    expect(await screen.findByRole('heading', { name: 'Lucía' })).toBeInTheDocument();
    expect(screen.getByText('Así lo ven los demás')).toBeInTheDocument();
    await user.click(tile('Monitos'));
    expect(screen.getByTestId('shop-caption')).toHaveTextContent('Probando: Monitos');
    // Checked while a piece is being tried on, the moment at which the student would be offered
    // the purchase.
    expect(screen.queryByRole('button', { name: /Comprar/ })).toBeNull();
    expect(
      screen.getByText(
        'Solo el alumno compra y se viste con sus monedas. Aquí ves lo que tiene y puedes probarle piezas.',
      ),
    ).toBeInTheDocument();
  });

  // The student's hint is matched as a whole string; the longer staff notice is matched by its
  // opening words with a pattern.
  it.each([
    ['the student', false, 'Toca una pieza para probártela'],
    ['staff', true, /^Solo el alumno compra/],
  ])('for %s, keeps the actions below the scrolling list, never inside it', async (_, readOnly, text) => {
    setUp();
    show(readOnly);
    const grid = await screen.findByTestId('shop-grid');
    const list = screen.getByTestId('shop-scroll');
    const bar = screen.getByText(text);
    expect(list).toContainElement(grid);
    // Being outside the list is not enough, as the bar could still sit above it, so the order is
    // checked too. compareDocumentPosition returns bit flags, and the mask keeps the one that says
    // the bar follows the list.
    expect(list).not.toContainElement(bar);
    // Below the list in the page's order.
    expect(list.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('changing tab clears the piece being tried on', async () => {
    setUp();
    const user = show(false);
    await user.click(await screen.findByRole('button', { name: /Monitos/ }));
    // The tried piece was never bought, so changing tab drops it and both the bar and the caption
    // return to their resting texts.
    await user.click(screen.getByRole('button', { name: 'Ropa' }));
    expect(screen.getByText('Toca una pieza para probártela')).toBeInTheDocument();
    expect(screen.getByTestId('shop-caption')).toHaveTextContent('Así te ven los demás');
  });

  // A sticker is bought through the same steps as clothing, but it is also a reward, so the
  // purchase must appear in the rewards' records as well.
  it('sells the sticker rewards in the sticker tab and sticks the one taken', async () => {
    const economy = setUp();
    const user = show(false);
    await user.click(await screen.findByRole('button', { name: 'Stickers' }));
    const offer = await screen.findByRole('button', { name: /Campeón del mes/ });
    expect(offer).toHaveTextContent('Premio');
    await user.click(offer);
    await user.click(screen.getByRole('button', { name: 'Comprar por 80 monedas' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Comprar' }));
    expect(await screen.findByText('Es tuyo. Ya lo llevas puesto.')).toBeInTheDocument();
    await dialogGone();
    // A sticker in use reads "Pegado", where clothing reads "Puesto".
    expect(within(tile('Campeón del mes')).getByText('Pegado')).toBeInTheDocument();
    // The comparison covers the whole list: exactly one redemption, already delivered, with no
    // pending step left over.
    expect(economy.rewards.redemptionsOf(lucia).map((r) => [r.rewardId, r.status.key])).toEqual([
      ['pre-campeon', 'delivered'],
    ]);
  });

  // Two ways of having no child to show, each with its own title: a student whose own record is
  // retired and a guardian account with no children listed. The first entry of each row fills the
  // %s in the test name.
  it.each([
    [
      'a student whose record is retired',
      new AppUser('usr-x', 'Pedro Ríos', 'p@x.pe', UserRole.alumno, '', false, [
        new FamilyChild('alu-pedro', 'Pedro Ríos', 'anual', false),
      ]),
      'Estás de baja',
    ],
    [
      'a family without children',
      new AppUser('usr-y', 'Ana Ríos', 'a@x.pe', UserRole.apoderado),
      'Sin alumno vinculado',
    ],
  ])('gives %s the no-linked-student page instead of the shop', (_, user, title) => {
    setUp();
    // Rendered by hand because show() mounts ShopView directly and signs in the usual student,
    // while the check for a linked child sits in FamilyShopView.
    const container = testContainer();
    container.set(currentUserProvider as never, user);
    render(
      <Provider store={container}>
        <ThemeProvider theme={AppTheme.light}>
          <MemoryRouter>
            <FamilyShopView />
          </MemoryRouter>
        </ThemeProvider>
      </Provider>,
    );
    // Read without waiting: the page is chosen on the first render, before any shop data is
    // needed.
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Tienda KIVORA' })).toBeNull();
  });
});
