/*
 * Builds the file name, message and subject that go with a shared receipt or statement image, and
 * the label of the button that sends the statement as text. Student names pass through
 * fileNameForm for the file name only; the message and subject keep them as written.
 */
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { type ShareImageSpec, shareImageSpec } from '@/core/widgets/card-share-body';
import { Money } from '@/shared/money';
import type { PaymentEntry } from '../../domain/entities/payment-entry';
import type { StudentPayment } from '../../domain/entities/student-payment';
import type { StudentStatement } from '../../domain/entities/student-statement';

/** A name as part of a file name: folded, lower case, blanks as "-", no path characters. */
export function fileNameForm(name: string): string {
  // Forbidden characters go before blanks become dashes, so a tab still present at that point is
  // dropped as a control character and leaves no dash. 'Ana/..\Ruiz: "x"' becomes "ana..ruiz-x".
  return Search.normalize(name)
    .replace(/[\\/:*?"<>|\p{Cc}]/gu, '')
    .replace(/\s/g, '-');
}

export function receiptSpec(payment: StudentPayment, entry: PaymentEntry): ShareImageSpec {
  return shareImageSpec(
    `constancia-${fileNameForm(payment.fullName)}-${Dates.dayMonthYear(entry.createdAt)}.png`,
    `Constancia de pago de ${payment.fullName} — ${Money.format(entry.amount)}, ${payment.period.label}. Academia KIVORA.`,
    `Constancia de pago — ${payment.fullName}`,
  );
}

export function statementSpec(statement: StudentStatement): ShareImageSpec {
  const first = Names.firstName(statement.studentName);
  // May be empty; the message then leaves out the period together with its comma.
  const label = statement.periodLabel;
  return shareImageSpec(
    `estado-de-cuenta-${fileNameForm(statement.studentName)}.png`,
    label === ''
      ? `Estado de cuenta de ${first} — Academia KIVORA.`
      : `Estado de cuenta de ${first}, ${label} — Academia KIVORA.`,
    `Estado de cuenta de ${statement.studentName}`,
  );
}

/** "Enviar texto a Carmen" when the guardian can be written to by name, else "Enviar como texto". */
export function statementTextLabel(statement: StudentStatement): string {
  const first = Names.firstName(statement.guardianName);
  return statement.guardianPhone !== '' && first !== '' ? `Enviar texto a ${first}` : 'Enviar como texto';
}
