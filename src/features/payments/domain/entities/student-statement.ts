import { type SessionType, SessionTypeCatalog } from '@/shared/session-type';
import { sumCents, toCents } from '@/shared/whole-cents';
import { SessionTally } from './session-tally';

const retiredName = 'Modalidad retirada';

/** "1 sesión", "3 sesiones". */
export const sessionsText = (count: number) => `${count} ${count === 1 ? 'sesión' : 'sesiones'}`;

/** A student's statement of account for one month. */
export class StudentStatement {
  constructor(
    readonly studentName: string,
    /** In tally order. */
    readonly tallies: readonly SessionTally[],
    readonly paid: number,
    /** "Marzo 2026"; may be empty. */
    readonly periodLabel: string = '',
    /** "" when unknown. */
    readonly guardianPhone: string = '',
    /** "" when unknown. */
    readonly guardianName: string = '',
  ) {}

  /**
   * One line per session type among the attended ones (one id per record, repeats allowed),
   * largest subtotal first; equal subtotals keep the order in which their ids first occur.
   */
  static tallyOf(typeIds: readonly string[], catalogue: readonly SessionType[]): SessionTally[] {
    const counts = new Map<string, number>();
    for (const id of typeIds) counts.set(id, (counts.get(id) ?? 0) + 1);
    const lookup = new SessionTypeCatalog(catalogue);
    const lines = [...counts].map(([id, count]) => {
      const type = lookup.byId(id);
      return type
        ? new SessionTally(type.name, type.price, count, type.colorIndex)
        : new SessionTally(retiredName, 0, count, 0);
    });
    // Array sort is stable, so ties stay in first-seen order.
    return lines.sort((a, b) => b.subtotal - a.subtotal);
  }

  /** The amount due of a month: the sum of its tally's subtotals. */
  static dueOf(typeIds: readonly string[], catalogue: readonly SessionType[]): number {
    return sumCents(StudentStatement.tallyOf(typeIds, catalogue).map((t) => t.subtotal));
  }

  /** Amounts of the shared text: "120" when whole, else two decimals ("12.50"); no sign, no grouping. */
  static money(amount: number): string {
    return amount === Math.round(amount) ? String(Math.round(amount)) : amount.toFixed(2);
  }

  get charged(): number {
    return sumCents(this.tallies.map((t) => t.subtotal));
  }

  get due(): number {
    return Math.max(0, toCents(this.charged - this.paid));
  }

  get credit(): number {
    return Math.max(0, toCents(this.paid - this.charged));
  }

  get isSettled(): boolean {
    return this.due === 0;
  }

  get sessionCount(): number {
    return this.tallies.reduce((sum, t) => sum + t.count, 0);
  }

  /** The statement as a WhatsApp message; asterisks are bold markers. */
  get shareText(): string {
    const m = StudentStatement.money;
    const label = this.periodLabel;
    const first = this.guardianName.trim().split(/\s+/)[0] ?? '';
    const greeting = first === '' ? 'Hola.' : `Hola, ${first}.`;
    const lines = [
      '*Academia KIVORA*',
      label === '' ? 'Estado de cuenta' : `Estado de cuenta · ${label}`,
      '',
      `${greeting} Le compartimos el detalle${label === '' ? '' : ` de ${label}`} de *${this.studentName}*:`,
      '',
    ];
    if (this.tallies.length > 0) {
      lines.push('*Clases*');
      for (const t of this.tallies) {
        lines.push(`• ${t.name}: ${sessionsText(t.count)} × S/ ${m(t.price)} = S/ ${m(t.subtotal)}`);
      }
      lines.push(`Total del mes: *S/ ${m(this.charged)}* (${sessionsText(this.sessionCount)})`);
    } else {
      lines.push('Todavía no registra asistencias en este periodo.');
    }
    lines.push('', '*Pago*');
    if (this.paid > 0) lines.push(`Pagado: S/ ${m(this.paid)}`);
    if (this.credit > 0) lines.push(`Al día. A favor: S/ ${m(this.credit)}`);
    else if (this.due !== 0) lines.push(`*Por pagar: S/ ${m(this.due)}*`);
    else lines.push('Al día. Gracias.');
    lines.push('', 'Cualquier consulta, estamos para ayudarle.');
    return lines.join('\n');
  }

  toString(): string {
    return `StudentStatement(${this.studentName}, ${this.periodLabel})`;
  }
}
