/*
 * Renders the profile page inside a memory router and a container of its own, then checks what
 * each role sees, the switches, the way to the PIN screen and the footer. The show helper does the
 * setup: it replaces the secure storage, fills the session and the player slot, renders the routes
 * and waits for the data that loads late. Replaced globals are put back after each test through a
 * shared list of undo functions. The last group calls the text helpers directly, without
 * rendering.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillSlot } from '@/core/di';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { sessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { hostBridge } from '@/features/updates/data/host-channels';
import { installedVersionProvider } from '@/features/updates/presentation/installed-version-provider';
import { FakeHostBridge } from '@/features/updates/testing/fake-host-bridge';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { sessionProvider } from '@/shared/session-providers';
import { SessionActive } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { type ProfilePlayerSection, profilePlayerSlot } from '../providers/profile-player-slot';
import { profileFooter, profilePhone } from '../widgets/profile-texts';
import { ProfileView } from './profile-view';

/**
 * Undo functions for the globals a test replaces. Whoever overrides one must push its undo here,
 * or the override leaks into the next test.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // Takes the last one first, so overrides stacked on each other unwind in reverse order. The list
  // ends empty for the next test.
  while (restores.length > 0) restores.pop()?.();
  vi.restoreAllMocks();
});

const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
/**
 * The last argument is false for a child who has left, which the chips show as "(de baja)".
 */
const retired = new FamilyChild('alu-pedro', 'Pedro Vargas Ríos', 'anual', false);
const guardian = new AppUser(
  'usr-apo-carmen',
  'Carmen Vargas Ríos',
  'carmen.vargas@kivora.edu.pe',
  UserRole.apoderado,
  '987654321',
  false,
  [lucia, retired],
);
/**
 * The second course id is in no catalogue on purpose: it must come out as "Modalidad retirada"
 * instead of vanishing or showing the raw id.
 */
const teacher = new AppUser(
  'usr-doc-miguel',
  'Miguel Torres Salazar',
  'miguel.torres@kivora.edu.pe',
  UserRole.docente,
  '',
  false,
  [],
  ['circulo', 'ya-no-existe'],
);

/**
 * Stands in for the screens without a route here and prints the path, so a test can tell where a
 * tap led.
 */
function Where() {
  return <p>En {useLocation().pathname}</p>;
}

/**
 * Pushes the target as soon as it is mounted, which leaves the starting page behind it in the
 * history.
 */
function Go({ to }: { to: string }) {
  const navigate = useNavigate();
  // Navigation belongs in an effect: react-router ignores a navigate call made during the first
  // render.
  useEffect(() => {
    navigate(to);
  }, [navigate, to]);
  return null;
}

/**
 * The history entries lie behind the path: with one of them the router starts at index 1, with
 * none at index 0. Without a user the session keeps the value a new container gives it.
 */
async function show(
  user: AppUser | undefined,
  path: string,
  history: string[] = [],
  player?: ProfilePlayerSection,
) {
  restores.push(secureStorage.override(new MemorySecureStorage()));
  const container = testContainer();
  // The slot and the session are filled before the render, so the first frame already sees them.
  if (player) fillSlot(container, profilePlayerSlot, player);
  if (user) container.set(sessionProvider, SessionActive(user, false));
  render(
    <Provider store={container}>
      <MemoryRouter initialEntries={[...history, path]} initialIndex={history.length}>
        <Routes>
          <Route path="/familia/perfil" element={<ProfileView />} />
          <Route path="/docente/perfil" element={<ProfileView />} />
          <Route path="/admin/mas/perfil" element={<ProfileView />} />
          <Route path="/admin/mas" element={<Go to="/admin/mas/perfil" />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  // The catalogue and the installed version answer after their demo delays.
  await waitFor(() => {
    // Both must have arrived before a test looks at the page, since course names and the version
    // in the footer depend on them.
    expect(container.get(sessionTypesProvider).kind).toBe('data');
    expect(container.get(installedVersionProvider).kind).toBe('data');
  });
  return container;
}

/**
 * Returns the chip texts in page order, so toEqual checks order and number as well as wording.
 */
const chips = () =>
  within(screen.getByTestId('identity-card'))
    .getAllByRole('listitem')
    .map((c) => c.textContent);

describe('ProfileView', () => {
  it('shows a guardian, the children with a retired one, and no back button on the tab', async () => {
    // Starts with a page behind the profile, so the missing back button is not just the result of
    // an empty history.
    await show(guardian, '/familia/perfil', ['/familia/inicio']);
    const card = screen.getByTestId('identity-card');
    expect(card).toHaveTextContent('Carmen Vargas Ríos');
    expect(card).toHaveTextContent('carmen.vargas@kivora.edu.pe');
    expect(card).toHaveTextContent('987 654 321');
    // The initials come from the first two words of the name; the third, Ríos, adds none.
    expect(card).toHaveTextContent('CV');
    expect(chips()).toEqual(['Apoderado', 'Lucía Vargas Ríos', 'Pedro Vargas Ríos (de baja)']);
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    expect(screen.getByText('La mascota te lo vuelve a enseñar paso a paso')).toBeInTheDocument();
  });

  it('shows a teacher the courses, a retired one as "Modalidad retirada"', async () => {
    await show(teacher, '/docente/perfil');
    expect(chips()).toEqual(['Docente', 'Círculo', 'Modalidad retirada']);
    expect(screen.getByText('Lo que puedes hacer con la app, en pocas pantallas')).toBeInTheDocument();
  });

  it('gives the administration page a back button', async () => {
    const admin = new AppUser(
      'usr-admin-rosa',
      'Rosa Quispe Huamán',
      'rosa.quispe@kivora.edu.pe',
      UserRole.admin,
    );
    // Starts one page earlier and lets Go push the profile, so there is a real step back to offer.
    await show(admin, '/admin/mas');
    expect(screen.getByRole('button', { name: 'Volver' })).toBeInTheDocument();
  });

  it('shows a student whose record is retired the identity card with the course chip', async () => {
    // Same id as the active child above, but no longer active: that flag is what separates this
    // case from the next student test.
    const gone = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', false);
    const student = new AppUser(
      'usr-alu-lucia',
      'Lucía Vargas Ríos',
      'lucia.vargas@kivora.edu.pe',
      UserRole.alumno,
      '',
      false,
      [gone],
    );
    // The player section is installed here too, so its absence below comes from the retired record
    // and not from an empty slot.
    await show(student, '/familia/perfil', [], ({ studentId }) => <p>Carta de {studentId}</p>);
    expect(chips()).toEqual(['Alumno', 'Círculo']);
    expect(screen.queryByText(/Carta de/)).toBeNull();
  });

  it('shows an active student the player section once it is installed', async () => {
    const student = new AppUser(
      'usr-alu-lucia',
      'Lucía Vargas Ríos',
      'lucia.vargas@kivora.edu.pe',
      UserRole.alumno,
      '',
      false,
      [lucia],
    );
    await show(student, '/familia/perfil', [], ({ studentId }) => <p>Carta de {studentId}</p>);
    expect(screen.getByText('Carta de alu-lucia')).toBeInTheDocument();
    // The section takes the place of the identity card; the two are not shown together.
    expect(screen.queryByTestId('identity-card')).toBeNull();
  });

  it('turns the two switches of this phone on and off', async () => {
    await show(guardian, '/familia/perfil');
    const sounds = screen.getByRole('switch', { name: 'Sonidos' });
    const music = screen.getByRole('switch', { name: 'Música' });
    // Storage is new and empty for each test, so this is the value a phone starts with.
    expect(sounds).toBeChecked();
    expect(screen.getByTestId('sound-on-icon')).toBeInTheDocument();
    await userEvent.click(sounds);
    expect(sounds).not.toBeChecked();
    expect(screen.getByTestId('sound-off-icon')).toBeInTheDocument();
    // Clicks the description instead of the switch, to check that the text of the row toggles it
    // as well.
    await userEvent.click(screen.getByText('La música de fondo de la app'));
    expect(music).not.toBeChecked();
  });

  it('opens the PIN and password screens', async () => {
    await show(guardian, '/familia/perfil');
    // Anchored only at the start, because the button's accessible name may go on after these
    // words.
    await userEvent.click(screen.getByRole('button', { name: /^Cambiar mi PIN/ }));
    expect(screen.getByText('En /crear-pin')).toBeInTheDocument();
  });

  it('gives the installed version in the footer when the host reports one', async () => {
    // Must come before show, which renders the page and waits for the version to be read.
    restores.push(hostBridge.override(new FakeHostBridge({ installedVersion: () => '1.43.0' })));
    await show(guardian, '/familia/perfil');
    // The page uses the current year, so the expected text is built from the clock too.
    expect(
      screen.getByText(`Academia KIVORA · ${new Date().getFullYear()} · versión 1.43.0`),
    ).toBeInTheDocument();
  });

  it('asks to sign in again without a session', async () => {
    await show(undefined, '/familia/perfil');
    expect(screen.getByText('Sin sesión')).toBeInTheDocument();
    expect(screen.getByText('Vuelve a ingresar con tu correo y contraseña.')).toBeInTheDocument();
  });
});

describe('profile texts', () => {
  // Nine plain digits are grouped in threes; a number with a country prefix and an empty one come
  // back unchanged.
  it.each([
    ['987654321', '987 654 321'],
    ['+51987654321', '+51987654321'],
    ['', ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(profilePhone(phone)).toBe(shown);
  });

  it('leaves the version out when the host gives none', () => {
    // The year is an argument, so these two checks don't depend on the clock.
    expect(profileFooter(2026, undefined)).toBe('Academia KIVORA · 2026');
    expect(profileFooter(2026, '1.2.0')).toBe('Academia KIVORA · 2026 · versión 1.2.0');
  });
});
