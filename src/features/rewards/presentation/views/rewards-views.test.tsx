/*
 * Exercises both rewards screens through rendered text, roles and clicks, on top of a fake
 * economy. Each test first calls setUp, which puts that economy's sources where the mocked data
 * source modules find them, and then show, which renders a screen in its own container. The order
 * matters because the sources are shared module state. The returned economy lets a test seed
 * redemptions before rendering and compare balances with what the screen says.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme';
import { CoinFormat } from '@/core/utils/coin-format';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { plugShopIntoRewards } from '@/features/shop/presentation/providers/shop-rewards-plug';
import { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import { instantEconomy } from '../../testing/instant-economy';
import { RewardsAdminView } from './rewards-admin-view';
import { RewardsView } from './rewards-view';

// Replaces the whole module with a plain writable atom, so show can put a user in it without a
// real session.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// vi.mock is hoisted above the imports, so the helper is imported inside the factory rather than
// taken from the top of the file. The same holds for the shop mock below.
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
const admin = new AppUser('usr-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin);

/**
 * Builds an economy for the calling test and makes it the source for shop and rewards together, so
 * that coins spent on a reward show up in the shop's balance.
 */
function setUp() {
  // Months count from zero in this constructor, so 11 means December.
  const economy = instantEconomy(new Date(2026, 11, 10, 12));
  fakeSources.shop = economy.shopSource;
  fakeSources.rewards = economy.rewardSource;
  return economy;
}

function show(screenUnderTest: React.ReactNode) {
  const container = testContainer();
  // The cast is for the type checker, which sees the real module's type; at run time this is the
  // writable atom from the mock.
  container.set(currentUserProvider as never, admin);
  // Connects the shop's wallets to the rewards slot. It has to happen before rendering, because
  // both screens reach wallets through rewardWallets.
  plugShopIntoRewards(container);
  render(
    <Provider store={container}>
      <ThemeProvider theme={AppTheme.light}>
        <MemoryRouter>
          {screenUnderTest}
          <FeedbackHost />
        </MemoryRouter>
      </ThemeProvider>
    </Provider>,
  );
  return userEvent.setup();
}

/**
 * Finds an offer by text in its card. The assertion hides a miss from the compiler: an unknown
 * name gives undefined, and the failure surfaces at the caller.
 */
const offer = (name: string) =>
  screen.getAllByTestId('offer-card').find((c) => c.textContent?.includes(name))!;
/**
 * A dialog may stay in the document for a moment after closing, so its absence is awaited.
 */
const dialogGone = () => waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));

beforeEach(() => {
  // Drawing code gets null, as from a canvas with no context available, so nothing is painted.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('RewardsView', () => {
  it('redeems a physical reward, which then waits to be collected', async () => {
    const economy = setUp();
    // Read before anything is redeemed, as the base for the later balance minus 120.
    const balance = economy.shop.profileOf(lucia).balance;
    const user = show(<RewardsView studentId={lucia} readOnly={false} />);
    // The coin alone shows the unit: it is read.
    expect(await screen.findByTestId('rewards-balance')).toHaveTextContent(
      `${CoinFormat.figure(balance)} monedas`,
    );
    // Text content joins neighbouring elements without a space, hence the price running straight
    // into the stock label.
    expect(offer('Llavero KIVORA')).toHaveTextContent(/120 monedasQuedan 3/);
    expect(screen.queryByText('MIS PREMIOS')).toBeNull();
    expect(screen.queryByText('Campeón del mes')).toBeNull();
    expect(within(offer('Llavero KIVORA')).getByText('Quedan 3')).toBeInTheDocument();
    await user.click(
      within(offer('Llavero KIVORA')).getByRole('button', { name: 'Canjear por 120 monedas' }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      `Cuesta 120 monedas de tu Banco. Te quedarían ${balance - 120}. Después se lo enseñas al director para que te lo entregue.`,
    );
    await user.click(within(dialog).getByRole('button', { name: 'Canjear' }));
    expect(await screen.findByText('Canjeado. Enséñaselo al director para recogerlo.')).toBeInTheDocument();
    await dialogGone();
    expect(await screen.findByText('MIS PREMIOS')).toBeInTheDocument();
    expect(screen.getByTestId('mine-card')).toHaveTextContent('Por recoger. Enséñale esto al director.');
    // The new balance arrives asynchronously, so the old figure may still show for a moment.
    await waitFor(() =>
      expect(screen.getByTestId('rewards-balance')).toHaveTextContent(String(balance - 120)),
    );
    expect(within(offer('Llavero KIVORA')).getByText('Quedan 2')).toBeInTheDocument();
  });

  it('shows a student short of coins why, under a disabled button', async () => {
    const economy = setUp();
    const balance = economy.shop.profileOf('alu-valentina').balance;
    show(<RewardsView studentId="alu-valentina" readOnly={false} />);
    // Before the balance arrives the button is disabled without a reason, so waiting here ties the
    // checks below to the missing coins.
    await screen.findByTestId('rewards-balance');
    const cine = offer('Entrada al cine');
    expect(within(cine).getByRole('button', { name: 'Canjear por 400 monedas' })).toBeDisabled();
    expect(within(cine).getByTestId('offer-reason')).toHaveTextContent(`Te faltan ${400 - balance} monedas.`);
  });

  it('says a student who does not exist is gone, instead of offering the catalogue to nobody', async () => {
    setUp();
    show(<RewardsView studentId="alu-nadie" readOnly />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Ese alumno ya no existe.');
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    // The error view replaces the whole body, so neither the section header nor an offer may be
    // present.
    expect(screen.queryByText('PARA CANJEAR')).toBeNull();
    expect(screen.queryByTestId('offer-card')).toBeNull();
  });

  it('shows others the same rewards without buttons, with "Sus premios"', async () => {
    const economy = setUp();
    // Redeemed by staff, the reward counts as delivered at once, which is why the card below shows
    // a delivery text and not the pending one.
    economy.rewards.redeem({
      byStaff: true,
      authorName: 'Rosa',
      authorId: 'usr-rosa',
      rewardId: 'pre-cine',
      studentId: lucia,
    });
    show(<RewardsView studentId={lucia} readOnly />);
    expect(await screen.findByText('SUS PREMIOS')).toBeInTheDocument();
    expect(screen.getByTestId('mine-card')).toHaveTextContent(/^Entrada al cineEntregado el /);
    expect(screen.queryByRole('button', { name: /Canjear/ })).toBeNull();
  });
});

describe('RewardsAdminView', () => {
  it('delivers a pending redemption and cancels it afterwards, giving the coins back', async () => {
    const economy = setUp();
    // A redemption not made by staff starts as pending, which puts it in the desk's first section.
    economy.rewards.redeem({
      byStaff: false,
      authorName: 'Lucía',
      authorId: 'usr-lucia',
      rewardId: 'pre-llavero',
      studentId: lucia,
    });
    // Taken after the redemption, so the 120 coins are already gone; cancelling must bring the
    // balance to this figure plus 120.
    const before = economy.shop.profileOf(lucia).balance;
    const user = show(<RewardsAdminView />);
    expect(await screen.findByText('POR ENTREGAR (1)')).toBeInTheDocument();
    await user.click(within(screen.getByTestId('pending-card')).getByRole('button', { name: 'Entregado' }));
    expect(await screen.findByText('Entregado a Lucía.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('pending-card')).toBeNull());
    await user.click(within(screen.getByTestId('resolved-row')).getByRole('button', { name: 'Anular' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Lucía Vargas Ríos recupera sus 120 monedas y "Llavero KIVORA" vuelve a estar disponible.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Anular' }));
    expect(await screen.findByText('Canje anulado.')).toBeInTheDocument();
    // Cancelling keeps the row, since the section lists whatever is not pending; its text is what
    // changes.
    await waitFor(() => expect(screen.getByTestId('resolved-row')).toHaveTextContent('Anulado'));
    expect(economy.shop.profileOf(lucia).balance).toBe(before + 120);
  });

  it.each([
    ['', 'Tiene que costar al menos 1 moneda.'],
    ['250000', 'El precio es demasiado alto.'],
  ])('refuses a new reward priced "%s" with its reason and keeps the form', async (price, message) => {
    setUp();
    const user = show(<RewardsAdminView />);
    await user.click(await screen.findByRole('button', { name: 'Nuevo premio' }));
    const form = await screen.findByRole('dialog', { name: 'Nuevo premio' });
    await user.type(within(form).getByLabelText('Nombre'), 'Gorra KIVORA');
    if (price !== '') await user.type(within(form).getByLabelText('Precio (monedas)'), price);
    await user.click(within(form).getByRole('button', { name: 'Crear premio' }));
    expect(await within(form).findByRole('alert')).toHaveTextContent(message);
    expect(within(form).getByLabelText('Nombre')).toHaveValue('Gorra KIVORA');
    // The refused form is still open, so the test closes it itself.
    await user.keyboard('{Escape}');
    await dialogGone();
  });

  it('edits a reward without the kind tiles, with the offer switch', async () => {
    setUp();
    const user = show(<RewardsAdminView />);
    // The anchor picks the card's edit button, whose name begins with the reward; the name of the
    // redeem button begins with the verb.
    await user.click(await screen.findByRole('button', { name: /^Llavero KIVORA/ }));
    const form = await screen.findByRole('dialog', { name: 'Editar premio' });
    expect(within(form).queryByRole('button', { name: 'Sticker' })).toBeNull();
    // Turns the offer off, which the card then shows as paused with redeeming disabled.
    await user.click(within(form).getByLabelText('Se ofrece en la tienda'));
    await user.click(within(form).getByRole('button', { name: 'Guardar cambios' }));
    expect(await screen.findByText('Premio actualizado.')).toBeInTheDocument();
    await dialogGone();
    const card = screen.getAllByTestId('reward-card').find((c) => c.textContent?.includes('Llavero KIVORA'))!;
    expect(await within(card).findByText('Pausado')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Canjear Llavero KIVORA' })).toBeDisabled();
    // The accessible name includes the reward, while the visible label is the verb alone.
    expect(within(card).getByRole('button', { name: 'Canjear Llavero KIVORA' })).toHaveTextContent(
      /^Canjear$/,
    );
  });
});
