import { Notifier } from '@/core/di';
import { RankingMetric } from '../../domain/entities/ranking-metric';

/** The ranking's chosen tab; it lives with the app, so it is kept between visits. */
export class RankingMetricViewModel extends Notifier<RankingMetric> {
  build(): RankingMetric {
    return RankingMetric.attendance;
  }

  select(metric: RankingMetric): void {
    this.state = metric;
  }
}
