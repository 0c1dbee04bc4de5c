/*
 * Pins down how photo paths are built and checked: a version-4 UUID inside the conversation's
 * folder, and a folder check that compares the whole folder name.
 */
import { describe, expect, it } from 'vitest';
import { chatPhotoPath, photoBelongsTo, uuidV4 } from './chat-photo-path';

describe('photo paths', () => {
  it('sets the version and variant bits of the random bytes', () => {
    // Filling the 16 bytes with a constant shows which bits are forced: 0xff becomes 0x4f in byte
    // 6 and 0xbf in byte 8.
    const ones = (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0xff);
    const zeros = (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0);
    expect(uuidV4(ones)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4(zeros)).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('draws a fresh name every time, inside the conversation folder', () => {
    const a = chatPhotoPath('demo-familia');
    const b = chatPhotoPath('demo-familia');
    expect(a).toMatch(
      /^demo-familia\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(a).not.toBe(b);
  });

  // 'c10/x.jpg' starts with 'c1' but not with 'c1/', so the slash is what keeps similar ids apart.
  it.each([
    ['c1/x.jpg', 'c1', true],
    ['c10/x.jpg', 'c1', false],
    ['c1x.jpg', 'c1', false],
    ['c1/../c2/x.jpg', 'c1', false],
    ['/x.jpg', '', false],
  ])('%s belongs to %s: %s', (path, conversation, expected) => {
    expect(photoBelongsTo(path, conversation)).toBe(expected);
  });
});
