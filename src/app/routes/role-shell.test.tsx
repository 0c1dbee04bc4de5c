/*
 * Drives RoleShell through a small four-tab shell inside a memory router, with a real session
 * container behind it. A test signs a user in with show, taps tabs or page buttons, then reads the
 * drawn page, the path kept in a shared variable, or the draw counts. The nested group also fills
 * the onboarding slot with a fake that logs its calls, so that both the calls and their order can
 * be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, fillSlot } from '@/core/di';
import type { ShellOnboarding, TourRun } from '@/core/router/shell-onboarding';
import { shellOnboardingSlot } from '@/core/router/shell-onboarding-slot';
import { navItem } from '@/core/widgets/nav-item';
import {
  carmen,
  lucia,
  rosa,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import type { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import { RoleShell } from './role-shell';
import type { RouteParams } from './route-screens';
import { placeIn, type Shell } from './shells';

/** How many times each tab's first page was drawn. */
const drawn = new Map<string, number>();

/**
 * Counts in the render body, so a redraw for whatever reason shows up. The input is uncontrolled:
 * its text lives in the DOM node and survives only while the shell keeps the page mounted.
 */
function FirstPage({ name }: { name: string }) {
  const navigate = useNavigate();
  drawn.set(name, (drawn.get(name) ?? 0) + 1);
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`nota ${name}`} />
      <button type="button" onClick={() => navigate(`/t/${name}/detalle`)}>
        Abrir detalle
      </button>
    </div>
  );
}

/**
 * Builds one branch from its name: tab('a') opens at /t/a, keeps /t/a/detalle inside the tab and
 * lets /t/a/formulario cover the shell.
 */
const tab = (name: string, options: { hiddenFrom?: UserRole[]; anchor?: 'navBanco' } = {}) => ({
  path: `/t/${name}`,
  screen: () => <FirstPage name={name} />,
  entry: navItem(`assets/icons/${name}.svg`, name, options),
  inTab: [{ path: `/t/${name}/detalle`, screen: (_: RouteParams) => <p>Detalle de {name}</p> }],
  covering: [{ path: `/t/${name}/formulario`, screen: () => <p>Formulario</p> }],
});

/** Four tabs: "c" hidden from students, "d" from guardians; "b" carries a tour anchor. */
const fixture: Shell = {
  id: 'familia',
  branches: [
    tab('a'),
    tab('b', { anchor: 'navBanco' }),
    tab('c', { hiddenFrom: [UserRole.alumno] }),
    tab('d', { hiddenFrom: [UserRole.apoderado] }),
  ],
};

const OverlaySpot = () => <div data-testid="tour-overlay" />;
const PlainAnchor = ({ children }: { children: ReactNode }) => <>{children}</>;

let where = '';
/**
 * Works out the place again from each new location, as the app's navigator does, and copies the
 * path out so that tests can read it outside React.
 */
function Host() {
  const location = useLocation();
  where = location.pathname;
  return <RoleShell shell={fixture} place={placeIn(fixture, location.pathname)} />;
}

describe('RoleShell', () => {
  let h: SessionHarness;
  let onboarding: ShellOnboarding | undefined;

  // The order matters: the user is signed in and the slot filled before the first render, so the
  // shell never draws without them. Real timers come back before rendering because the tests wait
  // on setTimeout.
  const show = async (user: AppUser, path = '/t/a') => {
    h = await startSessionHarness();
    await h.signIn(user);
    if (onboarding) fillSlot(h.container, shellOnboardingSlot, onboarding);
    vi.useRealTimers();
    render(
      <Provider store={h.container}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="*" element={<Host />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
  };
  // A page left behind is held still by a suspended boundary: the taps let React finish around it.
  const tapTab = (label: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
  const tap = (name: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
  // Only the tab entries carry aria-pressed, which sets them apart from page buttons such as
  // "Abrir detalle".
  const bar = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));

  beforeEach(() => {
    where = '';
  });
  afterEach(() => {
    h.dispose();
    // The nested group assigns this variable before each of its tests; clearing it keeps the fake
    // out of tests that expect an empty slot.
    onboarding = undefined;
  });

  it('keeps the page pushed inside a tab, and its state, while other tabs are visited', async () => {
    await show(rosa);
    fireEvent.change(screen.getByLabelText('nota a'), { target: { value: 'apunte' } });
    await tap('Abrir detalle');
    expect(screen.getByText('Detalle de a')).toBeVisible();
    await tapTab('b');
    expect(where).toBe('/t/b');
    expect(screen.getByRole('heading', { name: 'b' })).toBeVisible();
    await tapTab('a');
    // Tapping another tab returns to the page last open there, not to the tab's first page.
    expect(where).toBe('/t/a/detalle');
    expect(screen.getByText('Detalle de a')).toBeVisible();
    // The current tab's entry goes back to its first page, which kept its state.
    await tapTab('a');
    expect(where).toBe('/t/a');
    expect(screen.getByLabelText('nota a')).toHaveValue('apunte');
  });

  it('does not draw a hidden tab again while the user goes elsewhere', async () => {
    await show(rosa);
    await tapTab('b');
    // Read after leaving the tab, so the draws made on the way out do not count. The map is not
    // reset between tests, so only the comparison with this value means something.
    const a = drawn.get('a');
    await tapTab('c');
    await tap('Abrir detalle');
    expect(screen.getByText('Detalle de c')).toBeVisible();
    await tapTab('b');
    // Gives a late redraw of the hidden tab time to happen before the count is compared.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(drawn.get('a')).toBe(a);
    await tapTab('a');
    expect(screen.getByRole('heading', { name: 'a' })).toBeVisible();
  });

  it.each([
    ['guardian', carmen, ['a', 'b', 'c'], '/t/c'],
    ['student', lucia, ['a', 'b', 'd'], '/t/d'],
  ])(
    'a %s sees only the entries of the role; the third visible entry opens its own branch',
    async (_, user, labels, third) => {
      await show(user);
      expect(bar().map((b) => b.textContent)).toEqual(labels);
      await act(async () => {
        fireEvent.click(bar()[2]);
      });
      // Entry and branch positions can differ. The student does not see "c", so the third entry is
      // "d", the fourth branch; using the entry's index as the branch's would open /t/c.
      expect(where).toBe(third);
      expect(bar()[2]).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('shows no selected entry while the current branch is one the role does not see', async () => {
    // The address of a tab hidden from the role still opens here; it just has no entry to mark as
    // pressed.
    await show(lucia, '/t/c');
    expect(bar().filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });

  describe('with the onboarding installed', () => {
    const tour = atom<TourRun | undefined>(undefined);
    // An atom holds no value itself; each container keeps its own. Setting it in one test's
    // container leaves this loading start in place for another container.
    const seen = atom<AsyncValue<boolean>>(AsyncValue.loading<boolean>());
    let calls: string[];

    beforeEach(() => {
      calls = [];
      onboarding = {
        tutorialSeenProvider: seen,
        guidedTourProvider: tour,
        // Logs the call and also stores the new value, so the shell reacts to it as it would to a
        // finished save.
        markTutorialSeen: async (ref) => {
          calls.push('markSeen');
          ref.set(seen, AsyncValue.data(true));
        },
        startGuidedTour: (ref, steps) => {
          calls.push(`tour:${steps.length}`);
          ref.set(tour, { steps, index: 0 });
        },
        // Writes a new object, since changing the index in place would not notify the atom's
        // readers.
        nextGuidedTourStep: (ref) => {
          calls.push('next');
          const run = ref.get(tour);
          if (run) ref.set(tour, { ...run, index: run.index + 1 });
        },
        showTutorialSheet: async (role) => {
          calls.push(`sheet:${role.key}`);
        },
        GuidedTourOverlay: OverlaySpot,
        TourAnchorTarget: PlainAnchor,
      };
    });

    // Waits 50 ms of real time inside act, so that effects and short timers run and their updates
    // are drawn before the next check.
    const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    it('decides the tutorial once it has loaded: marked seen first, then the sheet of the role', async () => {
      await show(rosa);
      h.container.set(seen, AsyncValue.loading());
      await frames();
      // While the seen flag is still loading, nothing may be shown or marked: the answer could
      // turn out to be true.
      expect(calls).toEqual([]);
      act(() => h.container.set(seen, AsyncValue.data(false)));
      await frames();
      expect(calls).toEqual(['markSeen', 'sheet:admin']);
    });

    it('puts the tour ahead of the tabs, so that the tab a step points at comes after its bubble', async () => {
      await show(carmen);
      const order = screen
        .getByTestId('tour-overlay')
        .compareDocumentPosition(screen.getByRole('navigation'));
      // compareDocumentPosition returns a bit mask; this bit is set when the navigation comes
      // after the overlay in the document.
      expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });

    it('a guardian gets the guided tour; tapping the anchored tab moves it on exactly once', async () => {
      await show(carmen);
      act(() => h.container.set(seen, AsyncValue.data(false)));
      await frames();
      expect(calls).toEqual(['markSeen', 'tour:8']);
      // Jumps to index 2 by hand. Tapping "c", which has no anchor, logs nothing; the first tap on
      // "b" logs one "next" and moves to 3; the second tap on "b" adds nothing, as the tour has
      // already moved on.
      act(() => h.container.set(tour, { steps: h.container.get(tour)!.steps, index: 2 }));
      await tapTab('c');
      await frames();
      expect(calls).toEqual(['markSeen', 'tour:8']);
      await tapTab('b');
      await frames();
      await tapTab('b');
      await frames();
      expect(calls).toEqual(['markSeen', 'tour:8', 'next']);
      expect(h.container.get(tour)?.index).toBe(3);
    });
  });
});
