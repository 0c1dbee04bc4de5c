import type { ComponentType } from 'react';

/**
 * The student's player card with coins and medals, shown at the top of a student's profile.
 * The coin economy installs it at start; until it does, students see the identity card.
 */
export type ProfilePlayerSection = ComponentType<{ studentId: string }>;

let installed: ProfilePlayerSection | undefined;

export function installProfilePlayerSection(section: ProfilePlayerSection | undefined): void {
  installed = section;
}

export function profilePlayerSection(): ProfilePlayerSection | undefined {
  return installed;
}
