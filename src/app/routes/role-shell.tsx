import { Box } from '@mui/material';
import { atom } from 'jotai';
import {
  Activity,
  memo,
  type ReactNode,
  Suspense,
  use,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  UNSAFE_LocationContext as LocationContext,
  UNSAFE_RouteContext as RouteContext,
  useLocation,
  useNavigate,
} from 'react-router';
import { AsyncValue, useContainer, useSlot, useWatch } from '@/core/di';
import type { TourRun } from '@/core/router/shell-onboarding';
import { shellOnboardingSlot } from '@/core/router/shell-onboarding-slot';
import { guardianTourSteps, studentTourSteps } from '@/core/router/tour-steps';
import { stackRootState } from '@/core/router/use-can-go-back';
import { focusClearOfFooters } from '@/core/theme/focus-ring';
import { KivoraBottomNav } from '@/core/widgets/kivora-bottom-nav';
import { useScrollStop } from '@/core/widgets/use-scroll-stop';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { type RoutePage, type Shell, type ShellPlace, visiblePositions } from './shells';

/** A page of a branch's stack: where it is and what it shows. */
interface StackEntry {
  readonly path: string;
  readonly search: string;
  readonly place: ShellPlace;
}

/** The branch's stack after the user reached `entry` inside it: back to it if it is below, else pushed. */
function stackAfter(
  stack: readonly StackEntry[] | undefined,
  entry: StackEntry,
  first: StackEntry,
): StackEntry[] {
  const below = stack ?? [];
  const at = below.findIndex((e) => e.path === entry.path);
  if (at >= 0) return [...below.slice(0, at), entry];
  if (entry.path === first.path) return [entry];
  return [...(below.length > 0 ? below : [first]), entry];
}

/**
 * The tabs of a role. Every branch visited keeps its stack of pages mounted, so switching tabs
 * and back returns to where the user was. `place` is the current location's place in this shell,
 * or undefined while a page outside it is shown.
 */
export function RoleShell({ shell, place }: { shell: Shell; place: ShellPlace | undefined }) {
  const location = useLocation();
  const navigate = useNavigate();
  const user = useWatch(currentUserProvider);
  const role = user?.role;

  const [stacks, setStacks] = useState<readonly (readonly StackEntry[] | undefined)[]>(() =>
    shell.branches.map(() => undefined),
  );
  const [current, setCurrent] = useState(place?.branch ?? 0);
  if (place && place.branch !== current) setCurrent(place.branch);
  if (place && !place.covers) {
    const stack = stacks[place.branch];
    const top = stack?.[stack.length - 1];
    if (top?.path !== location.pathname || top.search !== location.search) {
      const b = shell.branches[place.branch];
      const first: StackEntry = {
        path: b.path,
        search: '',
        place: { branch: place.branch, covers: false, page: b, params: {} },
      };
      const entry: StackEntry = { path: location.pathname, search: location.search, place };
      setStacks(stacks.map((st, i) => (i === place.branch ? stackAfter(st, entry, first) : st)));
    }
  }

  const visible = visiblePositions(shell, role);
  const shown = visible.map((i) => shell.branches[i].entry);
  const selected = visible.indexOf(current);

  useShellTutorial(role);
  useTourAdvance(shown, selected);

  const onTap = (index: number) => {
    const target = visible[index];
    const b = shell.branches[target];
    if (target === current) {
      // The current tab's entry returns to the tab's first page.
      if (location.pathname !== b.path) navigate(b.path, { state: stackRootState });
      return;
    }
    const stack = stacks[target];
    const top = stack?.[stack.length - 1];
    if (top && top.path !== b.path) navigate({ pathname: top.path, search: top.search });
    else navigate(top ? { pathname: top.path, search: top.search } : b.path, { state: stackRootState });
  };

  const onboarding = useSlot(shellOnboardingSlot);
  const Overlay = onboarding?.GuidedTourOverlay;
  const Anchor = onboarding?.TourAnchorTarget;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {shell.branches.map((b, i) =>
          stacks[i]?.map((entry, depth, stack) => {
            const shown = i === current && depth === stack.length - 1;
            return (
              <HiddenWhileAway key={`${b.path}|${entry.path}`} shown={shown}>
                <KeptPage branch={b.path} page={entry.place.page} params={entry.place.params} />
              </HiddenWhileAway>
            );
          }),
        )}
      </Box>
      {/* Ahead of the tabs, though drawn over them: the tab a step points at comes after its bubble. */}
      {Overlay && <Overlay />}
      <KivoraBottomNav
        items={shown}
        currentIndex={selected}
        onTap={onTap}
        anchorTarget={Anchor ? (anchor, tab) => <Anchor anchor={anchor}>{tab}</Anchor> : undefined}
      />
    </Box>
  );
}

/** A page kept mounted in its branch; the shell's own renders (every navigation) leave it as it is. */
const KeptPage = memo(function KeptPage({
  branch,
  page,
  params,
}: {
  branch: string;
  page: RoutePage;
  params: ShellPlace['params'];
}) {
  const box = useRef<HTMLDivElement>(null);
  const stop = useScrollStop(box);
  return (
    <Box
      ref={box}
      data-branch={branch}
      {...stop}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', ...focusClearOfFooters }}
    >
      {page.screen(params)}
    </Box>
  );
});

const never = new Promise<never>(() => {});

/** Suspends its boundary for as long as `frozen` holds. */
function Freeze({ frozen }: { frozen: boolean }) {
  if (frozen) use(never);
  return null;
}

/**
 * A kept page out of sight: hidden, its effects (and so its subscriptions) gone, and then held
 * still, so that nothing draws it again until it is shown. The router's location reaches every
 * screen that navigates, through any provider in between, so hiding alone would draw every kept
 * page again on each navigation; a suspended boundary is not drawn. The hold starts a commit
 * after the hiding, which must take effect first.
 */
function HiddenWhileAway({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [held, setHeld] = useState(false);
  if (shown && held) setHeld(false);
  // A synchronous update: the boundary shows its (empty) fallback at once.
  useLayoutEffect(() => {
    if (!shown) setHeld(true);
  }, [shown]);
  return (
    <Suspense fallback={null}>
      <Freeze frozen={!shown && held} />
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <FrozenWhileHidden hidden={!shown}>{children}</FrozenWhileHidden>
      </Activity>
    </Suspense>
  );
}

/**
 * While a kept page is hidden it goes on seeing the address it was shown at, so that the one
 * drawing it gets as it is hidden changes nothing in it (its handlers stay the same).
 */
function FrozenWhileHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const location = useContext(LocationContext);
  const route = useContext(RouteContext);
  const [kept, setKept] = useState({ location, route });
  if (!hidden && (kept.location !== location || kept.route !== route)) setKept({ location, route });
  const shown = hidden ? kept : { location, route };
  return (
    <LocationContext.Provider value={shown.location}>
      <RouteContext.Provider value={shown.route}>{children}</RouteContext.Provider>
    </LocationContext.Provider>
  );
}

/** Once per shell: the role's first-run tutorial, when the onboarding is installed and it was not seen. */
function useShellTutorial(role: UserRole | undefined): void {
  const onboarding = useSlot(shellOnboardingSlot);
  const container = useContainer();
  const decided = useRef(false);
  const stillShown = useStillShown();
  const seen = useWatch(onboarding?.tutorialSeenProvider ?? noTutorial);
  useEffect(() => {
    if (!onboarding || decided.current) return;
    const value = seen ? AsyncValue.valueOf(seen) : undefined;
    if (value === undefined || !role) return;
    decided.current = true;
    if (value) return;
    // Marked seen before it is shown, so it shows once even if the app is closed halfway.
    requestAnimationFrame(async () => {
      if (!stillShown()) return;
      await onboarding.markTutorialSeen(container);
      if (!stillShown()) return;
      if (role === UserRole.alumno) onboarding.startGuidedTour(container, studentTourSteps);
      else if (role === UserRole.apoderado) onboarding.startGuidedTour(container, guardianTourSteps);
      else await onboarding.showTutorialSheet(role);
    });
  });
}

/** Moves a running tour on, once per step, when the user reaches the tab its step points at. */
function useTourAdvance(shown: readonly { anchor?: string }[], selected: number): void {
  const onboarding = useSlot(shellOnboardingSlot);
  const container = useContainer();
  const stillShown = useStillShown();
  const advanced = useRef<number | undefined>(undefined);
  const run: TourRun | undefined = useWatch(onboarding?.guidedTourProvider ?? noTour);
  useEffect(() => {
    const step = run?.steps[run.index];
    if (!onboarding || !run || !step?.waitsForTab) {
      advanced.current = undefined;
      return;
    }
    const entry = selected >= 0 ? shown[selected] : undefined;
    if (entry?.anchor === undefined || entry.anchor !== step.anchor || advanced.current === run.index) return;
    advanced.current = run.index;
    requestAnimationFrame(() => {
      if (stillShown()) onboarding.nextGuidedTourStep(container);
    });
  });
}

const noTutorial = atom<AsyncValue<boolean> | undefined>(undefined);
const noTour = atom<TourRun | undefined>(undefined);
