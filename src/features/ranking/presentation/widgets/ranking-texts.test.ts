/*
 * Checks the three helpers that word a ranking row, the medal, the detail and the value, against
 * one table of cases. Each case builds a row from a place and raw figures, so the place is given
 * by hand and no ranking runs.
 */
import { describe, expect, it } from 'vitest';
import { RankingMetric } from '../../domain/entities/ranking-metric';
import { StudentRank } from '../../domain/entities/student-rank';
import { detailOf, medalOf, valueText } from './ranking-texts';

const row = (place: number, attendances: number, points: number, positives: number, negatives: number) => ({
  place,
  rank: new StudentRank('s', 'Ana', 'anual', attendances, points, positives, negatives),
});

describe('a ranking row', () => {
  // The first place with a behaviour total of 0 is the telling case: one record for and one
  // against cancel out, so there is no medal despite place 1, yet both records still appear in the
  // detail.
  it.each([
    ['first with classes', row(1, 9, 0, 0, 0), RankingMetric.attendance, '🥇', 'Anual', '9 clases'],
    ['second', row(2, 7, 0, 0, 0), RankingMetric.attendance, '🥈', 'Anual', '7 clases'],
    ['fourth has no medal', row(4, 5, 0, 0, 0), RankingMetric.attendance, undefined, 'Anual', '5 clases'],
    ['one class', row(3, 1, 0, 0, 0), RankingMetric.attendance, '🥉', 'Anual', '1 clase'],
    [
      'first on behaviour with a total of 0',
      row(1, 0, 0, 1, 1),
      RankingMetric.behavior,
      undefined,
      'Anual · 1 a favor, 1 en contra',
      '0',
    ],
    ['positive points', row(1, 0, 3, 3, 0), RankingMetric.behavior, '🥇', 'Anual · 3 a favor', '+3'],
    ['negative points', row(5, 0, -2, 0, 2), RankingMetric.behavior, undefined, 'Anual · 2 en contra', '-2'],
  ])('%s', (_, r, metric, emoji, detail, value) => {
    expect(medalOf(r, metric)?.emoji).toBe(emoji);
    expect(detailOf(r, metric, 'Anual')).toBe(detail);
    expect(valueText(r, metric)).toBe(value);
  });
});
