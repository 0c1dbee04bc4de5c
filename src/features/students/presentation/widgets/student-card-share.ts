import { WhatsApp } from '@/core/utils/whatsapp';
import type { StudentProfile } from '../../domain/entities/student-profile';
import { summaryImageSpec, summaryText } from './student-card-text';

/** Opens the guardian's WhatsApp chat with the summary, or the share sheet without a number. */
export function sendSummaryText(profile: StudentProfile): Promise<boolean> {
  const phone = profile.student.guardian.phone;
  return WhatsApp.sendOrShare(phone === '' ? null : phone, summaryText(profile), {
    subject: summaryImageSpec(profile).subject,
  });
}
