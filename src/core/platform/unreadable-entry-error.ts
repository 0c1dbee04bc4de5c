/**
 * An entry of the encrypted store that may be there but cannot be read: no key opens it, its
 * record is broken, or the store itself failed. Never the same as an absent entry, which reads
 * as null; each caller says what an unreadable one means to it.
 */
export class UnreadableEntryError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`No se pudo leer "${key}" del almacenamiento cifrado.`, options);
    // Spelled out: the production build shortens class names.
    this.name = 'UnreadableEntryError';
  }
}
