/*
 * Checks that the statement is always handed to WhatsApp.sendOrShare and that the missing-phone
 * message appears only when it should.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WhatsApp } from '@/core/utils/whatsapp';
import { showFeedback } from '@/core/widgets/kivora-feedback';
import { StudentStatement } from '../../domain/entities/student-statement';
import { sendStatementText } from './send-statement-text';

// Replaced so that messages can be counted without any interface.
vi.mock('@/core/widgets/kivora-feedback', () => ({ showFeedback: vi.fn() }));

const statement = (phone: string) =>
  new StudentStatement('Lucía Vargas Ríos', [], 0, 'Marzo 2026', phone, 'Carmen Vargas Ríos');

describe('sendStatementText', () => {
  // The mock is shared by the cases, so calls from an earlier one would be counted again.
  beforeEach(() => vi.mocked(showFeedback).mockClear());

  it.each([
    ['a usable phone, sent by WhatsApp', '987654321', true, true, []],
    ['a short phone, shared without a word', '98765', false, true, []],
    [
      'no phone, shared and explained',
      '',
      false,
      true,
      ['Ese alumno no tiene celular de apoderado registrado.'],
    ],
    ['no phone, after the page was left', '', false, false, []],
  ])('with %s', async (_, phone, viaWhatsApp, shown, feedback) => {
    // The stubbed result plays the part of whether WhatsApp was used; nothing is really sent.
    const send = vi.spyOn(WhatsApp, 'sendOrShare').mockResolvedValue(viaWhatsApp);
    const s = statement(phone);
    await sendStatementText(s, () => shown);
    expect(send).toHaveBeenCalledWith(phone, s.shareText, {
      subject: 'Estado de cuenta de Lucía Vargas Ríos',
    });
    // Compares only the first argument, the message; an empty list means nothing was shown.
    expect(vi.mocked(showFeedback).mock.calls.map((c) => c[0])).toEqual(feedback);
  });
});
