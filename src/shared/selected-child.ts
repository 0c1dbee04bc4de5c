import type { Getter } from 'jotai';
import type { FamilyChild } from './family-child';
import { Notifier, notifierProvider } from './providers/notifier';
import { currentUserProvider } from './session-providers';

/**
 * The child whose data the family screens show. It follows the signed-in user back to the primary
 * child; the child picker and the notice navigation set `state` to one of the user's children.
 */
export class SelectedChildViewModel extends Notifier<FamilyChild | undefined> {
  build(watch: Getter): FamilyChild | undefined {
    return watch(currentUserProvider)?.primaryChild;
  }
}

/** The family's selected child; `notifierOf(ref, selectedChildProvider).state = child` picks another. */
export const selectedChildProvider = notifierProvider<FamilyChild | undefined, SelectedChildViewModel>(
  'selectedChild',
  () => new SelectedChildViewModel(),
);
