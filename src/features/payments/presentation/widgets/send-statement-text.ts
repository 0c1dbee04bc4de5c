import { WhatsApp } from '@/core/utils/whatsapp';
import { showFeedback } from '@/core/widgets/kivora-feedback';
import type { StudentStatement } from '../../domain/entities/student-statement';

/**
 * Sends the statement's text to the guardian by WhatsApp, or through the share sheet; says why
 * when there was no guardian phone to write to. `shown` tells whether the page is still open.
 */
export async function sendStatementText(statement: StudentStatement, shown: () => boolean): Promise<void> {
  const viaWhatsApp = await WhatsApp.sendOrShare(statement.guardianPhone, statement.shareText, {
    subject: `Estado de cuenta de ${statement.studentName}`,
  });
  if (!viaWhatsApp && shown() && statement.guardianPhone === '') {
    showFeedback('Ese alumno no tiene celular de apoderado registrado.');
  }
}
