import type { SessionType } from '@/shared/session-type';

/** The catalogue of modalities; nothing is ever deleted, only retired. */
export interface SessionTypeDataSource {
  /** Every modality, active and retired. */
  list(): Promise<SessionType[]>;
  /** Inserts or replaces the modality with the type's id. */
  save(type: SessionType): Promise<SessionType>;
  retire(id: string): Promise<void>;
}
