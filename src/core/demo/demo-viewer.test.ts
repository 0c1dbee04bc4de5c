/*
 * Checks that the demo data sources look at who is signed in before they answer for a student.
 * Each row reads the same student twice, first as a parent of other children and then as the
 * administrator. The signed-in account is set through DemoViewer, outside the sources, so it has
 * to be in place before the read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MockAttendanceDataSource } from '@/features/attendance/data/datasources/mock-attendance-data-source';
import { MockBankDataSource } from '@/features/bank/data/datasources/mock-bank-data-source';
import { MockBehaviorDataSource } from '@/features/behavior/data/datasources/mock-behavior-data-source';
import { MockForecastDataSource } from '@/features/forecast/data/datasources/mock-forecast-data-source';
import { MockPaymentDataSource } from '@/features/payments/data/datasources/mock-payment-data-source';
import { MockRewardDataSource } from '@/features/rewards/data/datasources/mock-reward-data-source';
import { MockShopDataSource } from '@/features/shop/data/datasources/mock-shop-data-source';
import { MockStudentCommentDataSource } from '@/features/students/data/datasources/mock-student-comment-data-source';
import { MonthPeriod } from '@/shared/month-period';
import { DemoAccounts } from './demo-accounts';
import { DemoViewer } from './demo-viewer';

const month = MonthPeriod.current();

describe('the demo sources, as a family account reads them', () => {
  // The viewer outlives a test, so it is cleared even when an expectation fails.
  afterEach(() => DemoViewer.set(undefined));

  // Each entry is a function, so its source is created at the moment of reading, after the viewer
  // has been set.
  it.each<[string, (studentId: string) => Promise<unknown>]>([
    ['attendance history', (id) => new MockAttendanceDataSource().historyFor(month, id)],
    ['coin bank', (id) => new MockBankDataSource().bankOf(id)],
    ['behaviour', (id) => new MockBehaviorDataSource().behaviorOf(month, id)],
    ['payments', (id) => new MockPaymentDataSource().paymentOf(month, id)],
    ['week plans', (id) => new MockForecastDataSource().plansOf(id)],
    ['comments', (id) => new MockStudentCommentDataSource().listFor(id)],
    ['rewards', (id) => new MockRewardDataSource().redemptionsOf(id)],
    ['player profile', (id) => new MockShopDataSource().profileOf(id)],
  ])("%s of another family's student answer as missing", async (_what, read) => {
    // This account's children are Lucía and Mateo; alu-sofia has another guardian.
    DemoViewer.set(DemoAccounts.findByEmail('carmen.vargas@kivora.edu.pe'));
    await expect(read('alu-sofia')).rejects.toMatchObject({
      message: 'Ese alumno ya no existe.',
      statusCode: 404,
    });
    // The same read now succeeds, which shows that the 404 came from the viewer and not from a
    // student who is absent.
    DemoViewer.set(DemoAccounts.findByEmail('rosa.quispe@kivora.edu.pe'));
    await expect(read('alu-sofia')).resolves.toBeDefined();
  });
});
