/*
 * Checks the order and the places that sorting gives under each metric. Every case lists the
 * expected names with their places, so a wrong order and a wrong place both fail.
 */
import { describe, expect, it } from 'vitest';
import { RankingMetric } from './ranking-metric';
import { StudentRank } from './student-rank';
import { StudentRanking } from './student-ranking';

/**
 * Negatives come before positives here, the reverse of StudentRank's constructor, as most cases
 * need only negatives.
 */
const rank = (name: string, attendances: number, points = 0, negatives = 0, positives = 0) =>
  new StudentRank(name.toLowerCase(), name, 'anual', attendances, points, positives, negatives);

const order = (rows: StudentRank[], metric: RankingMetric) =>
  StudentRanking.sorted(rows, metric).map((r) => [r.rank.fullName, r.place]);

describe('StudentRanking.sorted', () => {
  // With 9, 7, 7 and 5 the places are 1, 2, 2 and 4: the place after a tie counts the rows above
  // it. Negatives change the order but not the place, so Beto and Ana both stay second. "óscar"
  // follows "zoe" because ó has a higher character code than z.
  it.each([
    [
      'shared values share the first place of them and skip the next',
      RankingMetric.attendance,
      [rank('A', 7), rank('B', 9), rank('C', 5), rank('D', 7)],
      [
        ['B', 1],
        ['A', 2],
        ['D', 2],
        ['C', 4],
      ],
    ],
    [
      'equal values go by the lower-cased name, by character code',
      RankingMetric.attendance,
      [rank('Óscar', 3), rank('zoe', 3), rank('Ana', 3), rank('bruno', 3)],
      [
        ['Ana', 1],
        ['bruno', 1],
        ['zoe', 1],
        ['Óscar', 1],
      ],
    ],
    [
      'under behaviour fewer negatives come first, on the same place',
      RankingMetric.behavior,
      [rank('Ana', 0, 2, 3), rank('Beto', 0, 2, 1), rank('Ciro', 0, 5, 4), rank('Dora', 0, -2, 2)],
      [
        ['Ciro', 1],
        ['Beto', 2],
        ['Ana', 2],
        ['Dora', 4],
      ],
    ],
    [
      'under attendance the negatives play no part',
      RankingMetric.attendance,
      [rank('Beto', 4, 0, 9), rank('Ana', 4, 0, 0)],
      [
        ['Ana', 1],
        ['Beto', 1],
      ],
    ],
    [
      'a total of 0 comes before a negative one',
      RankingMetric.behavior,
      [rank('Ana', 0, -1, 1), rank('Beto', 0, 0, 1, 1)],
      [
        ['Beto', 1],
        ['Ana', 2],
      ],
    ],
  ])('%s', (_, metric, rows, expected) => {
    expect(order(rows, metric)).toEqual(expected);
  });

  // Array sort works in place, so sorting must run on a copy; these rows are given lowest first to
  // make a change visible.
  it('leaves the given rows as they were', () => {
    const rows = [rank('B', 1), rank('A', 2)];
    StudentRanking.sorted(rows, RankingMetric.attendance);
    expect(rows.map((r) => r.fullName)).toEqual(['B', 'A']);
  });
});
