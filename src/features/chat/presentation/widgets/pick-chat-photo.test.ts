/*
 * Runs `pickChatPhoto` with the picker and the encoder replaced, covering the accepted photo, the
 * cancel and the failures with their messages. `given` installs both replacements and records the
 * encoder's options; the hook after each test undoes them. The size and format rules are the real
 * ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imagePicker } from '@/core/platform/image-picker';
import { ImageDecodeError, type JpegOptions, jpegEncoder } from '@/core/platform/jpeg-encoder';
import { pickChatPhoto } from './pick-chat-photo';

/**
 * The undo functions of the replacements a test has installed.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no replacement is undone again
  // after a later test.
  for (const restore of restores.splice(0)) restore();
});

function given(
  picked: () => Promise<Uint8Array | undefined>,
  encoded: (b: Uint8Array) => Promise<Uint8Array>,
) {
  // Returned while still empty; the encoder fills this same array during the pick, so read it
  // after awaiting the result.
  const seen: JpegOptions[] = [];
  restores.push(
    imagePicker.override({ pick: picked }),
    jpegEncoder.override({
      encode: (bytes, options) => {
        seen.push(options);
        return encoded(bytes);
      },
    }),
  );
  return seen;
}

/**
 * Sets just the leading bytes and leaves the rest zero, which is enough to pass the format check
 * at any size from 3 up.
 */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

describe('pickChatPhoto', () => {
  it('re-encodes the picked picture at 1280 pixels and quality 82', async () => {
    const seen = given(
      async () => new Uint8Array([1, 2, 3]),
      async () => jpeg(10),
    );
    const result = await pickChatPhoto('gallery');
    // On a failure the expression gives `false`, so the comparison fails too and `ok` needs no
    // assertion of its own.
    expect(result.ok && result.value?.length).toBe(10);
    expect(seen).toEqual([{ maxSide: 1280, quality: 82 }]);
  });

  it('gives nothing when the user cancels', async () => {
    given(
      async () => undefined,
      async () => jpeg(10),
    );
    const result = await pickChatPhoto('camera');
    expect(result.ok && result.value).toBeUndefined();
  });

  // In these cases picking succeeds and the encoder's outcome causes the refusal. The size case is
  // one byte over the limit: 5 × 1024 × 1024 is 5,242,880.
  it.each([
    [
      'a file that is no picture',
      async () => Promise.reject(new ImageDecodeError()),
      'No se pudo leer la foto',
    ],
    ['an encoding over 5 MB', async () => jpeg(5_242_881), 'La foto supera 5 MB'],
    [
      'an encoding that is not JPEG',
      async () => new Uint8Array([0x89, 0x50, 0x4e]),
      'La foto debe estar en formato JPEG',
    ],
  ])('refuses %s', async (_name, encoded, message) => {
    given(async () => new Uint8Array([1]), encoded);
    const result = await pickChatPhoto('gallery');
    expect(!result.ok && result.failure.message).toBe(message);
  });

  // Here the rejection comes from the picker, before any encoding, so the user gets the permission
  // message and not the one about an unreadable photo.
  it('blames the permission when the picker itself fails', async () => {
    given(
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      async () => jpeg(10),
    );
    const result = await pickChatPhoto('camera');
    expect(!result.ok && result.failure.message).toBe(
      'No se pudo abrir la foto. Revisa el permiso de cámara o galería.',
    );
  });
});
