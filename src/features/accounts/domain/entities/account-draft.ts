import { AppConfig } from '@/core/config/app-config';
import { Phones } from '@/shared/phones';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { visibleText } from '@/shared/text';
import { UserRole } from '@/shared/user-role';

export const maxTeacherRate = 500;

/** What the rate field says while it holds a decimal mark: the rate is whole soles. */
export const wholeRateMessage = 'La tarifa va en soles enteros.';

/**
 * The rate field's text: none when empty, whole soles when digits. A "." or "," makes it no rate
 * (`marked`) until the mark is removed, never the digits of both sides joined ("25.5" is not 255).
 */
export function readRate(text: string): { readonly rate: number | undefined; readonly marked: boolean } {
  const trimmed = text.trim();
  if (/[.,]/.test(trimmed)) return { rate: undefined, marked: true };
  return { rate: /^\d+$/.test(trimmed) ? Number(trimmed) : undefined, marked: false };
}

export type AccountFieldKey = 'fullName' | 'email' | 'phone' | 'courses' | 'rate' | 'link';

const accented = 'áéíóúüñÁÉÍÓÚÜÑ';
const plain = 'aeiouunAEIOUUN';

/** A sign-in account as typed, before anything is sent. */
export class AccountDraft {
  constructor(
    readonly fullName: string = '',
    readonly email: string = '',
    readonly phone: string = '',
    readonly role: UserRole = UserRole.docente,
    /** Session type ids a teacher teaches. */
    readonly courses: readonly string[] = [],
    readonly rateType: TeacherRateType = TeacherRateType.perHour,
    /** Soles; absent while none was given. */
    readonly rate: number | undefined = undefined,
    /** The guardian record of a guardian account, the student of a student account. */
    readonly linkId: string | undefined = undefined,
    readonly linkLabel: string = '',
  ) {}

  static readonly empty = new AccountDraft();

  /** `rate: null` clears the rate; `clearLink` drops the link whatever link is given. */
  copyWith(changes: {
    fullName?: string;
    email?: string;
    phone?: string;
    role?: UserRole;
    courses?: readonly string[];
    rateType?: TeacherRateType;
    rate?: number | null;
    linkId?: string;
    linkLabel?: string;
    clearLink?: boolean;
  }): AccountDraft {
    return new AccountDraft(
      changes.fullName ?? this.fullName,
      changes.email ?? this.email,
      changes.phone ?? this.phone,
      changes.role ?? this.role,
      changes.courses ?? this.courses,
      changes.rateType ?? this.rateType,
      changes.rate === null ? undefined : (changes.rate ?? this.rate),
      changes.clearLink ? undefined : (changes.linkId ?? this.linkId),
      changes.clearLink ? '' : (changes.linkLabel ?? this.linkLabel),
    );
  }

  get needsLink(): boolean {
    return this.role === UserRole.apoderado || this.role === UserRole.alumno;
  }

  get normalizedPhone(): string {
    return Phones.normalize(this.phone);
  }

  /** Field key to message in rule order; the first one is what a refusal reports. */
  validate(): Partial<Record<AccountFieldKey, string>> {
    const errors: Partial<Record<AccountFieldKey, string>> = {};
    if (visibleText(this.fullName).length < 3) errors.fullName = 'Escribe el nombre completo.';

    const domain = AppConfig.emailDomain;
    const email = this.email.trim().toLowerCase();
    if (email === '') errors.email = 'Ingresa el correo institucional.';
    else if (!email.endsWith(`@${domain}`)) errors.email = `Tiene que terminar en @${domain}.`;
    else if (visibleText(email.slice(0, email.indexOf('@'))) === '')
      errors.email = 'Falta el nombre antes del arroba.';

    const phone = Phones.normalize(this.phone);
    const badPhone = phone === '' ? 'Ingresa el celular de contacto.' : Phones.mobileProblem(phone);
    if (badPhone !== undefined) errors.phone = badPhone;

    if (this.role === UserRole.docente) {
      if (this.courses.length === 0) errors.courses = 'Elige al menos un programa que dicte.';
      const rate = this.rate;
      if (rate !== undefined && (!Number.isFinite(rate) || rate <= 0 || rate > maxTeacherRate)) {
        errors.rate = `La tarifa va entre S/ 1 y S/ ${maxTeacherRate}.`;
      }
    }
    if (this.needsLink && !this.linkId) {
      errors.link =
        this.role === UserRole.alumno
          ? 'Elige a qué alumno pertenece esta cuenta.'
          : 'Elige de qué apoderado es esta cuenta.';
    }
    return errors;
  }

  /** "José Ñique Ruiz" gives jose.nique@domain; no name gives "". */
  static suggestEmail(fullName: string): string {
    let folded = '';
    for (const ch of fullName.trim().toLowerCase()) {
      const i = accented.indexOf(ch);
      folded += i >= 0 ? plain[i] : ch;
    }
    const words = folded.split(/\s+/).filter((w) => w !== '');
    if (words.length === 0) return '';
    const local = (words.length === 1 ? words[0] : `${words[0]}.${words[1]}`).replace(/[^a-z.]/g, '');
    return `${local}@${AppConfig.emailDomain}`;
  }
}
