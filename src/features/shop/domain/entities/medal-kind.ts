/** The kinds of medal staff award. */
export class MedalKind {
  static readonly concursoOro = new MedalKind('concursoOro', 'concurso_oro', 'Primer puesto', '#B88A00');
  static readonly concursoPlata = new MedalKind(
    'concursoPlata',
    'concurso_plata',
    'Segundo puesto',
    '#6B6880',
  );
  static readonly concursoBronce = new MedalKind(
    'concursoBronce',
    'concurso_bronce',
    'Tercer puesto',
    '#F2A93B',
  );
  static readonly asistenciaPerfecta = new MedalKind(
    'asistenciaPerfecta',
    'asistencia_perfecta',
    'Asistencia perfecta',
    '#2FAE66',
  );
  static readonly comportamiento = new MedalKind(
    'comportamiento',
    'comportamiento',
    'Mejor comportamiento',
    '#3B5BFF',
  );
  static readonly campeonJuegos = new MedalKind(
    'campeonJuegos',
    'campeon_juegos',
    'Campeón de juegos',
    '#FE0081',
  );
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
