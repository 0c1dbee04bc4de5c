/*
 * Stands between callers and the payment data source, turning calls that may throw into Result
 * values. Reads and the undo go straight to the source inside a guard, which passes what is thrown
 * to FailureMapper. Registration first runs its own checks and returns early on a problem, so the
 * source is not called for those.
 */
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import type { NewPayment } from '../../domain/entities/new-payment';
import type { PaymentSummary } from '../../domain/entities/payment-summary';
import type { StudentPayment } from '../../domain/entities/student-payment';
import type { PaymentRepository } from '../../domain/repositories/payment-repository';
import type { PaymentDataSource } from '../datasources/payment-data-source';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(
    private readonly source: PaymentDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  summaryFor(period: MonthPeriod): Promise<Result<PaymentSummary>> {
    return Result.guard(() => this.source.summaryFor(period), FailureMapper.from);
  }

  paymentOf(period: MonthPeriod, studentId: string): Promise<Result<StudentPayment>> {
    return Result.guard(() => this.source.paymentOf(period, studentId), FailureMapper.from);
  }

  /**
   * The amount is checked before the month, so a payment wrong in both reports the amount.
   */
  async registerPayment(payment: NewPayment): Promise<Result<StudentPayment>> {
    const problem = PaymentAmount.problem(payment.amount);
    if (problem !== undefined) return Result.err(new ValidationFailure(problem));
    // Strictly later is refused: a month starting at this very instant is accepted, and so are
    // past months.
    if (payment.period.start > this.now())
      return Result.err(new ValidationFailure('Ese mes todavía no empieza.'));
    // The spread makes a copy, so the caller's object keeps its untrimmed note. What the month
    // still owes is not compared here; a refusal for that comes back from the source through the
    // mapper.
    return Result.guard(
      () => this.source.registerPayment({ ...payment, note: payment.note.trim() }),
      FailureMapper.from,
    );
  }

  undoLastEntry(period: MonthPeriod, studentId: string): Promise<Result<StudentPayment>> {
    return Result.guard(() => this.source.undoLastEntry(period, studentId), FailureMapper.from);
  }
}
