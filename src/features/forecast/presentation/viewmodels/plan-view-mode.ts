/** How the family plan screen shows the days. */
export class PlanViewMode {
  private constructor(
    readonly key: 'semana' | 'mes',
    readonly label: string,
  ) {}

  static readonly week = new PlanViewMode('semana', 'Semana');
  static readonly month = new PlanViewMode('mes', 'Mes');
  static readonly values: readonly PlanViewMode[] = [PlanViewMode.week, PlanViewMode.month];
}
