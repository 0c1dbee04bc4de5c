/**
 * Pairs a short name with its MIME type for four image kinds and picks one from a file's leading
 * bytes. The private constructor keeps callers to these shared instances, so formats can be
 * compared by identity.
 */
export class ImageFormat {
  static readonly jpeg = new ImageFormat('jpeg', 'image/jpeg');
  static readonly png = new ImageFormat('png', 'image/png');
  static readonly gif = new ImageFormat('gif', 'image/gif');
  static readonly webp = new ImageFormat('webp', 'image/webp');

  private constructor(
    readonly name: string,
    readonly mimeType: string,
  ) {}

  /** By the file's signature; anything unknown, or too short to tell, is JPEG. */
  static fromBytes(bytes: Uint8Array): ImageFormat {
    const at = (offset: number, signature: number[]) =>
      bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);
    if (at(0, [0xff, 0xd8, 0xff])) return ImageFormat.jpeg;
    if (at(0, [0x89, 0x50, 0x4e, 0x47])) return ImageFormat.png;
    if (at(0, [0x47, 0x49, 0x46, 0x38])) return ImageFormat.gif;
    // Other container files share the first four bytes, so bytes 8 to 11 must match too; a file
    // under 12 bytes fails that length check.
    if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return ImageFormat.webp;
    return ImageFormat.jpeg;
  }
}
