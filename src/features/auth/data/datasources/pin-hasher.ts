import type { PinCredential } from '../../domain/entities/pin-credential';

const saltBytes = 16;

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  // Padded URL-safe Base64: the backend keeps salts made on other phones in this exact form.
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function hash(pin: string, salt: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}:${pin}`));
  return hex(digest);
}

/** Salted SHA-256 of a PIN; the same credential unlocks the account on any phone. */
export const PinHasher = {
  async create(pin: string): Promise<PinCredential> {
    const pinSalt = base64Url(crypto.getRandomValues(new Uint8Array(saltBytes)));
    return { pinHash: await hash(pin, pinSalt), pinSalt };
  },

  async matches(pin: string, credential: PinCredential): Promise<boolean> {
    return (await hash(pin, credential.pinSalt)) === credential.pinHash;
  },
};
