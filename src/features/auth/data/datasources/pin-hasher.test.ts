/*
 * Checks PIN hashing against Node's own SHA-256, so the stored format is pinned independently of
 * the Web Crypto code that produces it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PinHasher } from './pin-hasher';

describe('PinHasher', () => {
  it('makes a 24-character URL-safe salt and the hex SHA-256 of "salt:pin"', async () => {
    const credential = await PinHasher.create('048213');
    // 16 random bytes are 128 bits, which take 22 Base64 characters of 6 bits, padded with two
    // equals signs to 24.
    expect(credential.pinSalt).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    const expected = createHash('sha256').update(`${credential.pinSalt}:048213`, 'utf8').digest('hex');
    expect(credential.pinHash).toBe(expected);
  });

  it('verifies a credential made elsewhere with its own salt', async () => {
    const pinSalt = 'q-_8Zp0AAAAAAAAAAAAAAA==';
    // The salt enters the hash as its text, not as decoded bytes, so its padding counts too.
    const pinHash = createHash('sha256').update(`${pinSalt}:123456`).digest('hex');
    expect(await PinHasher.matches('123456', { pinHash, pinSalt })).toBe(true);
    expect(await PinHasher.matches('123457', { pinHash, pinSalt })).toBe(false);
  });

  it('salts every credential afresh', async () => {
    const [a, b] = await Promise.all([PinHasher.create('111111'), PinHasher.create('111111')]);
    expect(a.pinSalt).not.toBe(b.pinSalt);
    expect(a.pinHash).not.toBe(b.pinHash);
    expect(await PinHasher.matches('111111', a)).toBe(true);
    expect(await PinHasher.matches('111111', b)).toBe(true);
  });
});
