import { createElement, lazy, Suspense } from 'react';
import { fillSlot, notifierOf, type ProviderContainer } from '@/core/di';
import { shellOnboardingSlot } from '@/core/router/shell-onboarding-slot';
import { TourAnchorTarget } from '../widgets/tour-anchor-target';
import { guidedTourProvider } from './guided-tour-provider';
import { tutorialSeenProvider } from './tutorial-seen-provider';

const LazyOverlay = lazy(() =>
  import('../widgets/guided-tour-overlay').then((m) => ({ default: m.GuidedTourOverlay })),
);

// Its code arrives on its own; until then nothing is drawn over the shell.
function GuidedTourOverlay() {
  return createElement(Suspense, { fallback: null }, createElement(LazyOverlay));
}

/** The role shells' first-run introductions: the guided tour for families, the tutorial sheet for staff. */
export function plugOnboardingIntoShells(container: ProviderContainer): void {
  fillSlot(container, shellOnboardingSlot, {
    tutorialSeenProvider,
    markTutorialSeen: (ref) => notifierOf(ref, tutorialSeenProvider).markSeen(),
    guidedTourProvider,
    startGuidedTour: (ref, steps) => notifierOf(ref, guidedTourProvider).start(steps),
    nextGuidedTourStep: (ref) => notifierOf(ref, guidedTourProvider).next(),
    showTutorialSheet: async (role) => {
      const { showTutorialSheet } = await import('../widgets/tutorial-sheet');
      await showTutorialSheet(container, role);
    },
    GuidedTourOverlay,
    TourAnchorTarget,
  });
}
