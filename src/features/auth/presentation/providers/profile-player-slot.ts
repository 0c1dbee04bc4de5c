import type { ComponentType } from 'react';
import { slot } from '@/core/di';

/** The student's player card with coins and medals, shown at the top of a student's profile. */
export type ProfilePlayerSection = ComponentType<{ studentId: string }>;

/** Filled by the coin economy; while it is empty, students see the identity card. */
export const profilePlayerSlot = slot<ProfilePlayerSection>('profilePlayerSection');
