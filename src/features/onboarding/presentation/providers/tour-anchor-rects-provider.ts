import { Notifier, notifierProvider } from '@/core/di';
import type { TourAnchor } from '@/core/router/shell-onboarding';
import { type TourRect, TourRects } from '../../domain/entities/tour-rect';

export type AnchorRects = ReadonlyMap<TourAnchor, TourRect>;

/** Where each element the tour can point at is on screen. */
export class TourAnchorRects extends Notifier<AnchorRects> {
  build(): AnchorRects {
    return new Map();
  }

  /** A copy only on a change, so that watchers rebuild only then. */
  put(anchor: TourAnchor, rect: TourRect): void {
    if (TourRects.equal(this.state.get(anchor), rect)) return;
    this.state = new Map(this.state).set(anchor, rect);
  }

  /** Leaves alone a newer rectangle that another element reported for the same anchor. */
  removeIfStill(anchor: TourAnchor, rect: TourRect | undefined): void {
    if (!rect || !TourRects.equal(this.state.get(anchor), rect)) return;
    const next = new Map(this.state);
    next.delete(anchor);
    this.state = next;
  }
}

export const tourAnchorRectsProvider = notifierProvider<AnchorRects, TourAnchorRects>(
  'tourAnchorRects',
  () => new TourAnchorRects(),
);
