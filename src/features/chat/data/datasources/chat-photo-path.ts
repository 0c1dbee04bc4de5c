export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureRandom: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** A random version-4 UUID, lower case and hyphenated. */
export function uuidV4(random: RandomBytes = secureRandom): string {
  const b = random(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** Every photo lives in its conversation's folder, under a name nobody can guess. */
export function chatPhotoPath(conversationId: string, random?: RandomBytes): string {
  return `${conversationId}/${uuidV4(random)}.jpg`;
}

/** Whether a photo path lies in that conversation's folder. */
export function photoBelongsTo(path: string, conversationId: string): boolean {
  return conversationId !== '' && path.startsWith(`${conversationId}/`) && !path.includes('..');
}
