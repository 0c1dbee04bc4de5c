/*
 * Stands between its callers and a data source, turning thrown errors into Result values. Both
 * create and save go through write, which validates first and calls the source only for a modality
 * without errors. Listing and retiring skip validation.
 */
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { SessionType } from '@/shared/session-type';
import type { SessionTypeRepository } from '../../domain/repositories/session-type-repository';
import type { SessionTypeDataSource } from '../datasources/session-type-data-source';

export class SessionTypeRepositoryImpl implements SessionTypeRepository {
  constructor(private readonly source: SessionTypeDataSource) {}

  list(): Promise<Result<SessionType[]>> {
    return Result.guard(() => this.source.list(), FailureMapper.from);
  }

  create(type: SessionType): Promise<Result<SessionType>> {
    return this.write(type, () => this.source.create(type));
  }

  save(type: SessionType): Promise<Result<SessionType>> {
    return this.write(type, () => this.source.save(type));
  }

  private async write(type: SessionType, send: () => Promise<SessionType>): Promise<Result<SessionType>> {
    const errors = type.validate();
    // The first entry in insertion order becomes the message and the full set goes along as
    // fieldErrors, so the order in which validate adds errors decides which one is reported.
    const first = Object.values(errors)[0];
    if (first !== undefined) return Result.err(new ValidationFailure(first, { fieldErrors: errors }));
    return Result.guard(send, FailureMapper.from);
  }

  retire(id: string): Promise<Result<void>> {
    return Result.guard(() => this.source.retire(id), FailureMapper.from);
  }
}
