import type { MonthPeriod } from '@/shared/month-period';
import type { Student } from '@/shared/student';
import type { StudentComment } from './student-comment';
import type {
  ProfileAttendanceTally,
  ProfileCoinTally,
  ProfileFeatures,
  ProfileMedal,
} from './student-profile-parts';

/** One student's month, gathered from several features for the profile and the summary card. */
export class StudentProfile {
  readonly student: Student;
  readonly period: MonthPeriod;
  readonly attendance: readonly ProfileAttendanceTally[];
  readonly behaviorScore: number;
  readonly behaviorPositives: number;
  readonly behaviorNegatives: number;
  readonly coinBalance: number;
  readonly coinTallies: readonly ProfileCoinTally[];
  readonly comments: readonly StudentComment[];
  readonly medals: readonly ProfileMedal[];
  /** Absent when the viewer may not see the payment or it could not be loaded. */
  readonly paymentDue: number | undefined;
  /** Absent exactly when `paymentDue` is. */
  readonly paymentRemaining: number | undefined;
  /** Which neighbouring features are part of the app: the others' sections are not shown. */
  readonly features: ProfileFeatures;

  constructor(fields: {
    student: Student;
    period: MonthPeriod;
    attendance?: readonly ProfileAttendanceTally[];
    behaviorScore?: number;
    behaviorPositives?: number;
    behaviorNegatives?: number;
    coinBalance?: number;
    coinTallies?: readonly ProfileCoinTally[];
    comments?: readonly StudentComment[];
    medals?: readonly ProfileMedal[];
    payment?: { amountDue: number; amountRemaining: number };
    features: ProfileFeatures;
  }) {
    this.student = fields.student;
    this.period = fields.period;
    this.attendance = fields.attendance ?? [];
    this.behaviorScore = fields.behaviorScore ?? 0;
    this.behaviorPositives = fields.behaviorPositives ?? 0;
    this.behaviorNegatives = fields.behaviorNegatives ?? 0;
    this.coinBalance = fields.coinBalance ?? 0;
    this.coinTallies = fields.coinTallies ?? [];
    this.comments = fields.comments ?? [];
    this.medals = fields.medals ?? [];
    this.paymentDue = fields.payment?.amountDue;
    this.paymentRemaining =
      fields.payment === undefined ? undefined : Math.max(0, fields.payment.amountRemaining);
    this.features = fields.features;
  }

  /** Classes attended in the month. */
  get sessions(): number {
    return this.attendance.reduce((sum, t) => sum + t.count, 0);
  }
}
