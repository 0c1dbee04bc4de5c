import { subDays } from 'date-fns';
import { processWide } from '@/core/utils/process-wide';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { BehaviorRecord } from '../../domain/entities/behavior-record';

const seedAuthor = 'Prof. Miguel';

/** Days ago and motive of each seeded record, for the two siblings behind the demo family. */
const seed: readonly [studentId: string, motive: BehaviorMotive, daysAgo: number][] = [
  ['alu-lucia', BehaviorMotive.helped, 2],
  ['alu-lucia', BehaviorMotive.participated, 5],
  ['alu-lucia', BehaviorMotive.participated, 9],
  ['alu-lucia', BehaviorMotive.interrupted, 11],
  ['alu-mateo', BehaviorMotive.interrupted, 3],
  ['alu-mateo', BehaviorMotive.participated, 6],
  ['alu-mateo', BehaviorMotive.noMaterials, 10],
];

/** The demo's behaviour records, for the whole process. */
export class DemoBehaviorStore {
  private static readonly shared = processWide(() => new DemoBehaviorStore(new Date()));

  static get instance(): DemoBehaviorStore {
    return DemoBehaviorStore.shared();
  }

  private readonly list: BehaviorRecord[] = [];
  private counter = 0;

  /** Seeded relative to `now`; only the entries that fall in now's month are kept. */
  constructor(now: Date) {
    for (const [studentId, motive, daysAgo] of seed) {
      const at = subDays(now, daysAgo);
      if (at.getFullYear() !== now.getFullYear() || at.getMonth() !== now.getMonth()) continue;
      this.list.push(
        new BehaviorRecord(this.nextId(), studentId, motive.label, motive.points, at, seedAuthor, ''),
      );
    }
  }

  get records(): readonly BehaviorRecord[] {
    return [...this.list];
  }

  byId(id: string): BehaviorRecord | undefined {
    return this.list.find((r) => r.id === id);
  }

  add(record: BehaviorRecord): void {
    this.list.push(record);
  }

  replace(record: BehaviorRecord): void {
    const index = this.list.findIndex((r) => r.id === record.id);
    if (index >= 0) this.list[index] = record;
  }

  nextId(): string {
    this.counter += 1;
    return `comp-${String(this.counter).padStart(5, '0')}`;
  }
}
