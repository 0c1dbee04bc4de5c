/*
 * Serves behaviour records from the in-memory demo store, after a short delay on each call. Reads
 * filter the store's list afresh, while writes add a record or replace one by id, so later reads
 * from the same store see them. Refusals are thrown as RemoteException with a status code, as a
 * caller of the backend source would also have to handle.
 */
import { isSameDay } from 'date-fns';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import type { MonthPeriod } from '@/shared/month-period';
import { activityOf, type BehaviorActivity } from '../../domain/entities/behavior-activity';
import type { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { BehaviorRecord } from '../../domain/entities/behavior-record';
import { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorDataSource } from './behavior-data-source';
import { DemoBehaviorStore } from './demo-behavior-store';

export const mockBehaviorDelayMs = 250;

export class MockBehaviorDataSource implements BehaviorDataSource {
  constructor(
    private readonly store: DemoBehaviorStore = DemoBehaviorStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async behaviorOf(period: MonthPeriod, studentId: string): Promise<StudentBehavior> {
    await delay(mockBehaviorDelayMs);
    // A student the demo viewer may not see is answered as one that no longer exists.
    if (!DemoViewer.canSee(studentId)) throw new RemoteException('Ese alumno ya no existe.', 404);
    return this.monthOf(period, studentId);
  }

  async record(
    authorName: string,
    authorId: string,
    motive: BehaviorMotive,
    studentId: string,
  ): Promise<void> {
    await delay(mockBehaviorDelayMs);
    this.store.add(
      new BehaviorRecord(
        this.store.nextId(),
        studentId,
        motive.label,
        motive.points,
        this.now(),
        authorName,
        authorId,
      ),
    );
  }

  async voidRecord(voiderName: string, recordId: string, studentId: string): Promise<void> {
    await delay(mockBehaviorDelayMs);
    const record = this.store.byId(recordId);
    // A record of another student counts as missing, so the answer does not reveal that the id
    // exists.
    if (!record || record.studentId !== studentId)
      throw new RemoteException('Ese registro ya no existe.', 404);
    // Without this check a second void would replace the first voider's name and time.
    if (record.isVoided) throw new RemoteException('Ese registro ya estaba anulado.', 409);
    this.store.replace(record.voided(this.now(), voiderName));
  }

  async activityToday(authorId: string): Promise<BehaviorActivity> {
    await delay(mockBehaviorDelayMs);
    // Seeded records carry an empty author id, so an empty argument would match them as if they
    // had one author.
    if (authorId === '') return { points: 0, students: 0 };
    // Read once, so the whole list is compared with the same day even if midnight passes.
    const today = this.now();
    return activityOf(
      this.store.records.filter(
        (r) => r.createdBy === authorId && !r.isVoided && isSameDay(r.createdAt, today),
      ),
    );
  }

  /**
   * Voided records stay in the month. `filter` gives a new array, so sorting in place leaves the
   * store's order alone.
   */
  private monthOf(period: MonthPeriod, studentId: string): StudentBehavior {
    return new StudentBehavior(
      this.store.records
        .filter((r) => r.studentId === studentId && period.contains(r.createdAt))
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
    );
  }
}
