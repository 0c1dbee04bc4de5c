import { visibleText } from '@/shared/text';

/** Why a behaviour record was made, and what it is worth. Equal by key. */
export class BehaviorMotive {
  static readonly customKey = 'custom';
  static readonly customMinLength = 4;
  static readonly customMaxLength = 80;

  static readonly helped = new BehaviorMotive('helped', 'Ayudó a un compañero', 2);
  static readonly participated = new BehaviorMotive('participated', 'Participación destacada', 1);
  static readonly interrupted = new BehaviorMotive('interrupted', 'Interrumpió la clase', -1);
  static readonly noMaterials = new BehaviorMotive('no_materials', 'Sin materiales', -1);

  /** The fixed motives, in the order the staff screen offers them. */
  static readonly fixed: readonly BehaviorMotive[] = [
    BehaviorMotive.helped,
    BehaviorMotive.participated,
    BehaviorMotive.interrupted,
    BehaviorMotive.noMaterials,
  ];

  constructor(
    readonly key: string,
    readonly label: string,
    readonly points: number,
  ) {}

  /** A motive of the teacher's own: worth +1 or -1, its label trimmed. */
  static custom(label: string, positive: boolean): BehaviorMotive {
    return new BehaviorMotive(BehaviorMotive.customKey, label.trim(), positive ? 1 : -1);
  }

  /** The message for a label of one's own that cannot be used, or undefined. */
  static validateCustom(label: string): string | undefined {
    // Counted by characters, not UTF-16 units, so an accent or an emoji counts once; the minimum
    // only on what shows.
    if ([...visibleText(label)].length < BehaviorMotive.customMinLength)
      return 'Escribe el motivo: al menos 4 letras.';
    if ([...label.trim()].length > BehaviorMotive.customMaxLength) return 'Máximo 80 caracteres.';
    return undefined;
  }

  get isCustom(): boolean {
    return this.key === BehaviorMotive.customKey;
  }

  equals(other: BehaviorMotive): boolean {
    return this.key === other.key;
  }

  toString(): string {
    return `BehaviorMotive(${this.key}, ${this.points})`;
  }
}
