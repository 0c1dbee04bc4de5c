import type { SessionType } from '@/shared/session-type';

/** The catalogue of modalities; nothing is ever deleted, only retired. */
export interface SessionTypeDataSource {
  /** Every modality, active and retired. */
  list(): Promise<SessionType[]>;
  /** Inserts a new modality; an id already taken fails with 409 and changes nothing. */
  create(type: SessionType): Promise<SessionType>;
  /** Inserts or replaces the modality with the type's id. */
  save(type: SessionType): Promise<SessionType>;
  retire(id: string): Promise<void>;
}
