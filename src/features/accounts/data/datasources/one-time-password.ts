// Without i, l, o, 0 and 1, which are easy to misread when dictated.
const alphabet = 'abcdefghjkmnpqrstuvwxyz23456789';

/** "kivora-" and eight characters drawn from the secure random source. */
export function oneTimePassword(): string {
  const bytes = new Uint32Array(8);
  crypto.getRandomValues(bytes);
  let out = 'kivora-';
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out;
}
