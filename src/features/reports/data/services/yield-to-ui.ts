import { delay } from '@/core/utils/delay';

/** Lets the page paint and take taps between slices of a long piece of work. */
export const yieldToUi = (): Promise<void> => delay(0);

/** How long a slice of work may run before the page gets its turn, in milliseconds. */
export const sliceMs = 25;

/**
 * Cuts a loop into slices by time, whatever a row costs on this device: `breathe` between rows
 * gives the page its turn once the current slice has run `sliceMs`.
 */
export class Slices {
  private start = performance.now();

  async breathe(): Promise<void> {
    if (performance.now() - this.start < sliceMs) return;
    await yieldToUi();
    this.start = performance.now();
  }
}
