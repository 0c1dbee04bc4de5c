import { provider } from '@/core/di';

/**
 * The day whose objectives the marking screen shows. Until the marking screen keeps its own
 * date this is today; once it does, this follows that date.
 */
export const objectivesDateProvider = provider('objectivesDate', () => new Date());
