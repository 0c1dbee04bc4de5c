/*
 * Holds the one tour run: start() sets it at index 0, next() moves it on and stop() clears it.
 */
import { Notifier, notifierProvider } from '@/core/di';
import type { TourRun, TourStep } from '@/core/router/shell-onboarding';

/** The running tour, or none. */
export class GuidedTourViewModel extends Notifier<TourRun | undefined> {
  build(): TourRun | undefined {
    return undefined;
  }

  start(steps: readonly TourStep[]): void {
    if (steps.length === 0) return;
    this.state = { steps, index: 0 };
  }

  next(): void {
    const run = this.state;
    if (!run) return;
    // With eight steps, index 7 is the last (7 >= 7), so the run is cleared.
    this.state = run.index >= run.steps.length - 1 ? undefined : { ...run, index: run.index + 1 };
  }

  stop(): void {
    this.state = undefined;
  }
}

export const guidedTourProvider = notifierProvider<TourRun | undefined, GuidedTourViewModel>(
  'guidedTour',
  () => new GuidedTourViewModel(),
);
