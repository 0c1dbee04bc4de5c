/*
 * Stands between the domain and the data source, giving outcomes as Result values instead of
 * thrown errors. Input that breaks a rule is answered with a ValidationFailure before the source
 * is reached. What passes goes to the source inside Result.guard, with FailureMapper.from
 * translating whatever is thrown.
 */
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import { visibleText } from '@/shared/text';
import type { CoinAward } from '../../domain/entities/coin-award';
import type { CoinType } from '../../domain/entities/coin-type';
import { CoinTypeRule } from '../../domain/entities/coin-type-rule';
import type { StudentBank } from '../../domain/entities/student-bank';
import type { BankRepository } from '../../domain/repositories/bank-repository';
import type { BankDataSource } from '../datasources/bank-data-source';

export const BankMessages = {
  emptyReason: 'Escribe por qué le das las monedas.',
  badName: 'El nombre no puede estar vacío ni pasar de 20 letras.',
  badValue: 'El valor va de 1 a 500 monedas.',
} as const;

export class BankRepositoryImpl implements BankRepository {
  constructor(private readonly source: BankDataSource) {}

  bankOf(studentId: string): Promise<Result<StudentBank>> {
    return Result.guard(() => this.source.bankOf(studentId), FailureMapper.from);
  }

  async award(award: CoinAward): Promise<Result<StudentBank | undefined>> {
    const trimmed = award.reason.trim();
    // trim() removes only whitespace at the ends, so visibleText catches a reason made of
    // characters nobody can see. It serves the test alone; the trimmed text is what is stored.
    if (visibleText(trimmed) === '') return Result.err(new ValidationFailure(BankMessages.emptyReason));
    // The award is copied with the new reason, leaving the caller's object as it was. An undefined
    // bank from the source remains a success.
    return Result.guard(() => this.source.award({ ...award, reason: trimmed }), FailureMapper.from);
  }

  voidMovement(
    voiderName: string,
    movementId: string,
    studentId: string,
  ): Promise<Result<StudentBank | undefined>> {
    return Result.guard(
      () => this.source.voidMovement(voiderName, movementId, studentId),
      FailureMapper.from,
    );
  }

  coinCatalog(): Promise<Result<CoinType[]>> {
    return Result.guard(() => this.source.coinCatalog(), FailureMapper.from);
  }

  async saveCoinType(id: string, name: string, value: number): Promise<Result<CoinType[]>> {
    const cleaned = CoinTypeRule.cleanName(name);
    // The name is judged first, so when both inputs are bad only the name message is returned.
    if (cleaned === undefined) return Result.err(new ValidationFailure(BankMessages.badName));
    if (!CoinTypeRule.isValidValue(value)) return Result.err(new ValidationFailure(BankMessages.badValue));
    return Result.guard(() => this.source.saveCoinType(id, cleaned, value), FailureMapper.from);
  }
}
