import type { Result } from '@/core/error/result';
import type { SessionType } from '@/shared/session-type';

export interface SessionTypeRepository {
  list(): Promise<Result<SessionType[]>>;
  /** A new modality; validates the type first. */
  create(type: SessionType): Promise<Result<SessionType>>;
  /** An edit or a restore; validates the type first. */
  save(type: SessionType): Promise<Result<SessionType>>;
  retire(id: string): Promise<Result<void>>;
}
