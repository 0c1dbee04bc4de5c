import { fillSlot, notifierOf, type ProviderContainer } from '@/core/di';
import { lazyView } from '@/core/router/lazy-view';
import { shellOnboardingSlot } from '@/core/router/shell-onboarding-slot';
import { loadOnce } from '@/core/utils/load-once';
import { TourAnchorTarget } from '../widgets/tour-anchor-target';
import { guidedTourProvider } from './guided-tour-provider';
import { tutorialSeenProvider } from './tutorial-seen-provider';

// Its code arrives on its own; until then, or when it cannot come, nothing is drawn over the shell.
const GuidedTourOverlay = lazyView(
  () => import('../widgets/guided-tour-overlay').then((m) => m.GuidedTourOverlay),
  null,
);
const tutorialSheet = loadOnce(() => import('../widgets/tutorial-sheet'));

/** The role shells' first-run introductions: the guided tour for families, the tutorial sheet for staff. */
export function plugOnboardingIntoShells(container: ProviderContainer): void {
  fillSlot(container, shellOnboardingSlot, {
    tutorialSeenProvider,
    markTutorialSeen: (ref) => notifierOf(ref, tutorialSeenProvider).markSeen(),
    guidedTourProvider,
    startGuidedTour: (ref, steps) => notifierOf(ref, guidedTourProvider).start(steps),
    nextGuidedTourStep: (ref) => notifierOf(ref, guidedTourProvider).next(),
    showTutorialSheet: async (role) => {
      const { showTutorialSheet } = await tutorialSheet();
      await showTutorialSheet(container, role);
    },
    GuidedTourOverlay,
    TourAnchorTarget,
  });
}
