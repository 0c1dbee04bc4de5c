import { slot } from '@/core/di';
import type { ShellOnboarding } from './shell-onboarding';

/** Filled by the onboarding; while it is empty, the shells skip the tutorial and the guided tour. */
export const shellOnboardingSlot = slot<ShellOnboarding>('shellOnboarding');
