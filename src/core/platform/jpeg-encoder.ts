import { platformService } from './platform-service';

/** The bytes are no picture the device can decode. */
export class ImageDecodeError extends Error {
  constructor() {
    super('La imagen no se pudo decodificar');
    this.name = 'ImageDecodeError';
  }
}

export interface JpegOptions {
  /** Longest side allowed; larger pictures are scaled down with nearest-neighbour sampling. */
  readonly maxSide: number;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
}

/** Decodes a picture upright (its orientation applied), scales it and encodes it as JPEG. */
export interface JpegEncoder {
  encode(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}

export type EncodeRequest = { readonly id: number; readonly bytes: Uint8Array } & JpegOptions;
export type EncodeAnswer =
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly failure: 'decode' | 'encode'; readonly message: string };

/** Runs the work on a background worker, made on first use, so the page stays responsive. */
export class WorkerJpegEncoder implements JpegEncoder {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }
  >();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./jpeg-encoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<EncodeAnswer>) => {
      const answer = event.data;
      const entry = this.waiting.get(answer.id);
      if (!entry) return;
      this.waiting.delete(answer.id);
      if ('bytes' in answer) entry.resolve(answer.bytes);
      else entry.reject(answer.failure === 'decode' ? new ImageDecodeError() : new Error(answer.message));
    };
    worker.onerror = (event) => {
      for (const entry of this.waiting.values())
        entry.reject(new Error(event.message || 'Falló el trabajador'));
      this.waiting.clear();
      this.worker?.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  encode(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      const copy = bytes.slice();
      const request: EncodeRequest = { id, bytes: copy, maxSide: options.maxSide, quality: options.quality };
      worker.postMessage(request, [copy.buffer]);
    });
  }
}

export const jpegEncoder = platformService<JpegEncoder>(() => new WorkerJpegEncoder());
