import { processWide } from '@/core/utils/process-wide';
import { SessionType } from '@/shared/session-type';

/** The demo backend's modalities, for the whole process. */
export class DemoSessionTypeStore {
  private static readonly shared = processWide(() => new DemoSessionTypeStore());
  private readonly types = new Map<string, SessionType>([
    ['circulo', new SessionType('circulo', 'Círculo', 20, 10, 0, true, 0)],
    ['anual', new SessionType('anual', 'Anual', 20, 10, 1, true, 1)],
    ['examenes', new SessionType('examenes', 'Exámenes', 25, 10, 2, true, 2)],
  ]);

  private constructor() {}

  static get instance(): DemoSessionTypeStore {
    return DemoSessionTypeStore.shared();
  }

  /** A separate store with the same seed; for tests. */
  static fresh(): DemoSessionTypeStore {
    return new DemoSessionTypeStore();
  }

  /** Every type, by sort order. */
  get all(): SessionType[] {
    return [...this.types.values()].sort((a, b) => a.sortOrder - b.sortOrder);
  }

  /** Replaces a stored type in place or appends a new one. */
  save(type: SessionType): SessionType {
    this.types.set(type.id, type);
    return type;
  }

  retire(id: string): void {
    const type = this.types.get(id);
    if (type) this.types.set(id, type.copyWith({ isActive: false }));
  }
}
