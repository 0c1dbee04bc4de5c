import type { Guardian } from './guardian';

/** A guardian with the names of their students, for the guardian pickers. */
export class GuardianWithChildren {
  constructor(
    readonly guardian: Guardian,
    /** Never empty. */
    readonly childNames: readonly string[],
  ) {}

  /** One entry per guardian id in first-seen order; the last copy of each guardian wins. */
  static from(pairs: Iterable<{ childName: string; guardian: Guardian }>): GuardianWithChildren[] {
    const byId = new Map<string, { guardian: Guardian; names: string[] }>();
    for (const { childName, guardian } of pairs) {
      const entry = byId.get(guardian.id);
      if (entry) {
        entry.guardian = guardian;
        entry.names.push(childName);
      } else {
        byId.set(guardian.id, { guardian, names: [childName] });
      }
    }
    return [...byId.values()].map((e) => new GuardianWithChildren(e.guardian, e.names));
  }

  get description(): string {
    const names = this.childNames;
    if (names.length <= 1) return `Apoderado de ${names[0] ?? ''}`;
    return `Apoderado de ${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;
  }
}
