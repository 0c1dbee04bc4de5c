/// <reference lib="webworker" />
import { fitWithin } from './fit-within';
import type { EncodeAnswer, EncodeRequest } from './jpeg-encoder';

/**
 * Turns picture bytes into a JPEG on a worker thread: decode upright, size with `fitWithin`, draw
 * on an offscreen canvas, encode. Every answer carries its request's `id`, because requests can
 * overlap at the awaits and finish in another order.
 */
declare const self: DedicatedWorkerGlobalScope;

async function encode({ bytes, maxSide, quality }: EncodeRequest): Promise<Uint8Array> {
  let upright: ImageBitmap;
  try {
    upright = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
  } catch {
    // The `decode` mark tells undecodable bytes from later failures; the page side turns it into
    // `ImageDecodeError`.
    throw Object.assign(new Error('decode'), { decode: true });
  }
  const { width, height } = fitWithin(upright.width, upright.height, maxSide);
  const scaled =
    width === upright.width && height === upright.height
      ? upright
      : await createImageBitmap(upright, {
          resizeWidth: width,
          resizeHeight: height,
          resizeQuality: 'pixelated',
        });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Sin lienzo');
  context.drawImage(scaled, 0, 0);
  upright.close();
  // At unchanged size both names hold the same bitmap, already closed above.
  if (scaled !== upright) scaled.close();
  // The canvas takes quality from 0 to 1, so 85 becomes 0.85.
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = async (event: MessageEvent<EncodeRequest>) => {
  const { id } = event.data;
  let answer: EncodeAnswer;
  try {
    const bytes = await encode(event.data);
    answer = { id, bytes };
    // The buffer is transferred, not copied, so `bytes` is unusable here afterwards.
    self.postMessage(answer, [bytes.buffer]);
  } catch (error) {
    const decode = typeof error === 'object' && error !== null && 'decode' in error;
    answer = { id, failure: decode ? 'decode' : 'encode', message: String(error) };
    self.postMessage(answer);
  }
};
