/*
 * Fixes the medals as shared constants, each tying a key to its label, colour and picture. The
 * private constructor keeps other code from making more, so kinds can be compared by identity.
 * fromKey turns a key back into one of these instances, and asset builds the picture path from the
 * same key.
 */
import { AppColors } from '@/core/theme/app-colors';
/** The kinds of medal staff award. */
export class MedalKind {
  static readonly concursoOro = new MedalKind('concursoOro', 'concurso_oro', 'Primer puesto', AppColors.gold);
  static readonly concursoPlata = new MedalKind(
    'concursoPlata',
    'concurso_plata',
    'Segundo puesto',
    AppColors.inkSoft,
  );
  static readonly concursoBronce = new MedalKind(
    'concursoBronce',
    'concurso_bronce',
    'Tercer puesto',
    AppColors.amber,
  );
  static readonly asistenciaPerfecta = new MedalKind(
    'asistenciaPerfecta',
    'asistencia_perfecta',
    'Asistencia perfecta',
    AppColors.green,
  );
  static readonly comportamiento = new MedalKind(
    'comportamiento',
    'comportamiento',
    'Mejor comportamiento',
    AppColors.blue,
  );
  static readonly campeonJuegos = new MedalKind(
    'campeonJuegos',
    'campeon_juegos',
    'Campeón de juegos',
    AppColors.everydayPink,
  );
  /**
   * Has to stay below the kinds, because static fields are initialised from top to bottom. A new
   * kind must be listed here too, or fromKey will not find it.
   */
  static readonly values: readonly MedalKind[] = [
    MedalKind.concursoOro,
    MedalKind.concursoPlata,
    MedalKind.concursoBronce,
    MedalKind.asistenciaPerfecta,
    MedalKind.comportamiento,
    MedalKind.campeonJuegos,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly label: string,
    readonly color: string,
  ) {}

  get asset(): string {
    return `assets/tienda/medallas/${this.key}.webp`;
  }

  /** An unknown key reads as the first place. */
  static fromKey(key: string | null | undefined): MedalKind {
    return MedalKind.values.find((k) => k.key === key) ?? MedalKind.concursoOro;
  }

  toString(): string {
    return `MedalKind.${this.name}`;
  }
}
