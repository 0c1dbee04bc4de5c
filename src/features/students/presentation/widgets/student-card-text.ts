import { counted } from '@/core/utils/counted';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { safeFileName } from '@/core/utils/shareable-card';
import type { ShareImageSpec } from '@/core/widgets/card-share-body';
import { Money } from '@/shared/money';
import type { StudentProfile } from '../../domain/entities/student-profile';

/** A score as the card and the text write it: "+3", "0", "-2". */
export function signedScore(score: number): string {
  return score >= 1 ? `+${score}` : String(score);
}

/**
 * The month's summary as WhatsApp text (asterisks are bold there), every line ending in a line
 * break. Lines of features the app does not have are left out rather than shown as zero.
 */
export function summaryText(profile: StudentProfile): string {
  const { period, features } = profile;
  const lines = [`*Academia KIVORA* — ${period.label}`, '', `*${profile.student.fullName}*`];
  if (features.attendance) lines.push(`Clases ${period.inPhrase}: ${profile.sessions}`);
  lines.push(
    `Comportamiento: ${counted(profile.behaviorScore, 'punto', 'puntos', signedScore(profile.behaviorScore))} (${profile.behaviorPositives} a favor, ${profile.behaviorNegatives} en contra)`,
  );
  if (features.coins) lines.push(`Monedas KIVORA: ${profile.coinBalance}`);
  const remaining = profile.paymentRemaining;
  if (remaining !== undefined) {
    lines.push(
      remaining <= 0
        ? 'Pago: al día'
        : `Pago pendiente: ${Money.format(remaining)} de ${Money.format(profile.paymentDue ?? 0)}`,
    );
  }
  return lines.map((line) => `${line}\n`).join('');
}

/** What goes with the shared picture: its file name, the message and the subject. */
export function summaryImageSpec(profile: StudentProfile): ShareImageSpec {
  const { fullName } = profile.student;
  return {
    // A name is typed by staff: keep path characters out of the file name.
    fileName: safeFileName(`resumen-${Search.normalize(fullName).replace(/\s/g, '-')}.png`),
    text: `Resumen de ${Names.firstName(fullName)} en ${profile.period.label} — Academia KIVORA.`,
    subject: `Resumen de ${fullName}`,
  };
}

/** The second button's label: it names the guardian when there is a number to write to. */
export function textButtonLabel(profile: StudentProfile): string {
  const { guardian } = profile.student;
  return guardian.phone === '' ? 'Enviar como texto' : `Enviar texto a ${Names.firstName(guardian.fullName)}`;
}
