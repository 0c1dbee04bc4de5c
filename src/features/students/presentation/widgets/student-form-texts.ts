import { AppConfig } from '@/core/config/app-config';
import { phoneCharacters } from '@/core/widgets/phone-characters';

/** What the form's phone and e-mail fields show as an example, and what a phone field takes. */
export const samplePhone = '987 654 321';
export const phoneFormat = [phoneCharacters(15)];
export const emailHint = `nombre.apellido@${AppConfig.emailDomain}`;
