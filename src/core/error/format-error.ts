/** Malformed text or data received from somewhere (the JSON SyntaxError counts as one too). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isFormatError(error: unknown): boolean {
  return error instanceof FormatError || error instanceof SyntaxError;
}
