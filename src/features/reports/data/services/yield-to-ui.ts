import { delay } from '@/core/utils/delay';

/** Lets the page paint and take taps between slices of a long piece of work. */
export const yieldToUi = (): Promise<void> => delay(0);

/** How many rows a writer handles before it lets the page breathe. */
export const rowsPerSlice = 60;
