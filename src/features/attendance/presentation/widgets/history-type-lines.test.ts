/*
 * Checks how a month's records are grouped into one line per session type, with count, name and
 * order. The records are passed newest first, because the function takes the name from the first
 * record it meets of each type.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from '../../testing/attendance-fixtures';
import { historyTypeLines } from './history-type-lines';

const day = (d: number) => new Date(2026, 11, d);

describe('historyTypeLines', () => {
  it('orders the types by classes, ties by first appearance, named as the newest record names them', () => {
    // Anual and examenes tie at 2 and keep their order of appearance, while circulo, met second,
    // drops to last with 1. The name "Anual nuevo" comes from day 20, not day 17.
    const records = [
      recordOf({ id: 'a', courseType: 'anual', courseName: 'Anual nuevo', date: day(20) }),
      recordOf({ id: 'b', courseType: 'circulo', courseName: 'Círculo', date: day(19) }),
      recordOf({ id: 'c', courseType: 'examenes', courseName: 'Exámenes', date: day(18) }),
      recordOf({ id: 'd', courseType: 'anual', courseName: 'Anual viejo', date: day(17) }),
      recordOf({ id: 'e', courseType: 'examenes', courseName: 'Exámenes', date: day(16) }),
    ];
    expect(historyTypeLines(records)).toEqual([
      { courseType: 'anual', name: 'Anual nuevo', count: 2 },
      { courseType: 'examenes', name: 'Exámenes', count: 2 },
      { courseType: 'circulo', name: 'Círculo', count: 1 },
    ]);
  });

  it('gives no line for a month without classes', () => {
    expect(historyTypeLines([])).toEqual([]);
  });
});
