import type { Atom } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import type { AsyncValue } from '@/core/di';
import type { ProviderContainer } from '@/core/di/container';
import type { UserRole } from '@/shared/user-role';

/** What the guided tour points at. */
export type TourAnchor =
  'planPrompt' | 'navInicio' | 'navBanco' | 'navHistorial' | 'navTienda' | 'navPagos' | 'navPerfil';

export interface TourStep {
  readonly text: string;
  readonly anchor?: TourAnchor;
  /** The step moves on when the user taps the anchored tab. */
  readonly waitsForTab: boolean;
  readonly buttonLabel: string;
}

export interface TourRun {
  readonly steps: readonly TourStep[];
  readonly index: number;
}

/** What the role shells need of the onboarding (first-run tutorial and guided tour). */
export interface ShellOnboarding {
  readonly tutorialSeenProvider: Atom<AsyncValue<boolean>>;
  markTutorialSeen(ref: ProviderContainer): Promise<void>;
  readonly guidedTourProvider: Atom<TourRun | undefined>;
  startGuidedTour(ref: ProviderContainer, steps: readonly TourStep[]): void;
  nextGuidedTourStep(ref: ProviderContainer): void;
  showTutorialSheet(role: UserRole): Promise<void>;
  readonly GuidedTourOverlay: ComponentType;
  readonly TourAnchorTarget: ComponentType<{ anchor: TourAnchor; children: ReactNode }>;
}
