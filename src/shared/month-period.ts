import { format } from 'date-fns';
import { es } from 'date-fns/locale';

const capitalize = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** A calendar month in local time. */
export class MonthPeriod {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}

  static of(date: Date): MonthPeriod {
    return new MonthPeriod(date.getFullYear(), date.getMonth() + 1);
  }

  static current(): MonthPeriod {
    return MonthPeriod.of(new Date());
  }

  get start(): Date {
    return new Date(this.year, this.month - 1, 1);
  }

  /** Exclusive: the first day of the next month. */
  get end(): Date {
    return new Date(this.year, this.month, 1);
  }

  contains(date: Date): boolean {
    return date >= this.start && date < this.end;
  }

  get daysInMonth(): number {
    return new Date(this.year, this.month, 0).getDate();
  }

  get next(): MonthPeriod {
    return MonthPeriod.of(new Date(this.year, this.month, 1));
  }

  get previous(): MonthPeriod {
    return MonthPeriod.of(new Date(this.year, this.month - 2, 1));
  }

  /** The month's name as a sentence writes it: "diciembre". */
  get monthName(): string {
    return format(this.start, 'MMMM', { locale: es });
  }

  /** "Diciembre 2026": titles, the month selector, files and shared texts. */
  get label(): string {
    return `${capitalize(this.monthName)} ${this.year}`;
  }

  /** The label inside a sentence, where Spanish writes the month in lower case: "diciembre 2026". */
  get inSentence(): string {
    return `${this.monthName} ${this.year}`;
  }

  get inPhrase(): string {
    if (this.isCurrent) return 'este mes';
    if (this.year === new Date().getFullYear()) return `en ${this.monthName}`;
    return `en ${this.monthName} ${this.year}`;
  }

  get isCurrent(): boolean {
    return this.equals(MonthPeriod.current());
  }

  equals(other: MonthPeriod): boolean {
    return this.year === other.year && this.month === other.month;
  }

  compareTo(other: MonthPeriod): number {
    return this.year !== other.year ? this.year - other.year : this.month - other.month;
  }

  isBefore(other: MonthPeriod): boolean {
    return this.compareTo(other) < 0;
  }

  /** Year and two-digit month, also a stable key for families. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}`;
  }
}
