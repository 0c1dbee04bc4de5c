/** Lets the page paint and take taps between slices of a long piece of work. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How many rows a writer handles before it lets the page breathe. */
export const rowsPerSlice = 60;
