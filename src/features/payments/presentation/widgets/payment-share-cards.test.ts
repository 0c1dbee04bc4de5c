/*
 * Pins the exact file names, messages, subjects and button labels used when a receipt or a
 * statement is shared. The texts are compared whole, so any change of wording, dash or spacing
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { MonthPeriod } from '@/shared/month-period';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import { StudentStatement } from '../../domain/entities/student-statement';
import { fileNameForm, receiptSpec, statementSpec, statementTextLabel } from './payment-share-cards';

const march = new MonthPeriod(2026, 3);
/**
 * No tallies and a zero, since these texts depend only on the names, the period label and the
 * phone.
 */
const statement = (name: string, label = 'Marzo 2026', phone = '', guardian = '') =>
  new StudentStatement(name, [], 0, label, phone, guardian);

describe('payment share texts', () => {
  // Outer blanks go, but a double blank inside stays as two dashes. Slashes, colon and quotes are
  // removed while dots are kept.
  it.each([
    ['José  Pérez', 'jose--perez'],
    ['  Ñandú Güemes ', 'nandu-guemes'],
    ['Ana/..\\Ruiz: "x"', 'ana..ruiz-x'],
  ])('%j as a file name is %s', (name, form) => {
    expect(fileNameForm(name)).toBe(form);
  });

  it('names the receipt after the student and the day of the payment', () => {
    // Date counts months from 0, so 2 is March here, whereas MonthPeriod above takes 3 for the
    // same month.
    const entry = new PaymentEntry('cuo-00001', 45.6, PaymentMethod.yape, new Date(2026, 2, 5, 10));
    const spec = receiptSpec(new StudentPayment('a', 'José  Pérez', 'x', march, 100), entry);
    expect(spec).toEqual({
      fileName: 'constancia-jose--perez-5 mar 2026.png',
      text: 'Constancia de pago de José  Pérez — S/ 45.60, Marzo 2026. Academia KIVORA.',
      subject: 'Constancia de pago — José  Pérez',
    });
  });

  it.each([
    ['Marzo 2026', 'Estado de cuenta de José, Marzo 2026 — Academia KIVORA.'],
    ['', 'Estado de cuenta de José — Academia KIVORA.'],
  ])('names the statement; period %j', (label, text) => {
    expect(statementSpec(statement('José  Pérez', label))).toEqual({
      fileName: 'estado-de-cuenta-jose--perez.png',
      text,
      subject: 'Estado de cuenta de José  Pérez',
    });
  });

  // Both a phone and a name that is not blank are needed before the button addresses the guardian.
  it.each([
    ['987654321', 'Carmen Vargas', 'Enviar texto a Carmen'],
    ['', 'Carmen Vargas', 'Enviar como texto'],
    ['987654321', '  ', 'Enviar como texto'],
  ])('with phone %j and guardian %j the text button reads %s', (phone, guardian, label) => {
    expect(statementTextLabel(statement('Ana', 'Marzo 2026', phone, guardian))).toBe(label);
  });
});
