/*
 * Checks pickRewardPhoto with the image picker and the JPEG encoder replaced by fakes, so no
 * camera, gallery or real encoding takes part. The device helper installs both overrides and
 * queues their undo functions, which run after each test so that no fake leaks into the next one.
 * The cases cover the size and quality passed on, and the value or message that comes back when
 * picking is cancelled or encoding fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from '@/core/platform/image-picker';
import { ImageDecodeError, jpegEncoder } from '@/core/platform/jpeg-encoder';
import { pickRewardPhoto } from './pick-reward-photo';

const restores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing its functions over, so each undo runs once.
  for (const restore of restores.splice(0)) restore();
});
function device(picked: Uint8Array | undefined, encode: (bytes: Uint8Array) => Promise<Uint8Array>) {
  const encoder = vi.fn((bytes: Uint8Array, _options: { maxSide: number; quality: number }) => encode(bytes));
  restores.push(
    imagePicker.override({ pick: async () => picked }),
    jpegEncoder.override({ encode: encoder }),
  );
  return encoder;
}

describe('pickRewardPhoto', () => {
  it('re-encodes the picked picture within 900 pixels a side', async () => {
    const encoder = device(new Uint8Array([1, 2]), async () => new Uint8Array([0xff, 0xd8, 0xff]));
    const result = await pickRewardPhoto('camera');
    // A failed result makes this expression false, which cannot equal the bytes.
    expect(result.ok && [...(result.value ?? [])]).toEqual([0xff, 0xd8, 0xff]);
    expect(encoder.mock.calls[0][1]).toEqual({ maxSide: 900, quality: 85 });
  });

  it.each([
    ['a cancelled pick', undefined, async () => new Uint8Array(), undefined],
    [
      'a picture the device cannot read',
      new Uint8Array([9]),
      async () => {
        throw new ImageDecodeError();
      },
      'No se pudo leer la foto. Prueba con otra.',
    ],
    [
      'a broken encoder',
      new Uint8Array([9]),
      async () => {
        throw new Error('worker');
      },
      'No se pudo abrir la foto. Revisa el permiso de cámara o galería.',
    ],
  ])('answers %s', async (_case, picked, encode, message) => {
    device(picked, encode);
    const result = await pickRewardPhoto('gallery');
    expect(result.ok ? result.value : result.failure.message).toBe(message);
  });
});
