import { shareSheet } from '../platform/share';
import { urlLauncher } from '../platform/url-launcher';

export const whatsAppLinkBase = 'https://wa.me/';
export const countryCode = '51';

/** Hands a prepared message to WhatsApp, or to the share sheet when that cannot be done. */
export const WhatsApp = {
  /** The click-to-chat address for a phone, or null with fewer than nine digits. */
  linkFor(phone: string, message: string): string | null {
    const digits = phone.replace(/\D/g, '');
    if (digits.length < 9) return null;
    return `${whatsAppLinkBase}${countryCode}${digits}?text=${encodeURIComponent(message)}`;
  },

  async send(phone: string, message: string): Promise<boolean> {
    const link = WhatsApp.linkFor(phone, message);
    if (link === null) return false;
    try {
      return await urlLauncher.get().open(link);
    } catch {
      return false;
    }
  },

  async share(subject: string, text: string): Promise<boolean> {
    return shareSheet.get().share({ subject, text });
  },

  async sendOrShare(
    phone: string | null | undefined,
    message: string,
    { subject }: { subject: string },
  ): Promise<boolean> {
    if (phone && phone !== '' && (await WhatsApp.send(phone, message))) return true;
    await WhatsApp.share(subject, message);
    return false;
  },
};
