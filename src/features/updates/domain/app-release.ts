import { FormatError } from '@/core/error/format-error';

export const maxPackageBytes = 524_288_000;

const incomplete = 'Datos de actualización incompletos';
const invalid = 'Datos de actualización inválidos';

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function parseAddress(text: string): URL {
  try {
    return new URL(text);
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : `Dirección inválida: ${text}`);
  }
}

/** A published Android build, checked before the host is asked to fetch it. */
export class AppRelease {
  private constructor(
    readonly version: string,
    readonly buildNumber: number,
    readonly apkUrl: URL,
    /** Lower case. */
    readonly sha256: string,
    readonly sizeBytes: number,
    readonly notes: string,
  ) {}

  /** Only https addresses with a host and no user information; a 64-hex digest; up to 500 MiB. */
  static fromJson(json: Record<string, unknown>): AppRelease {
    const { version, build_number: build, apk_url: url, sha256, size_bytes: size } = json;
    const notes = json.notes ?? null;
    if (!isText(version) || !isText(url) || !isText(sha256) || !isWhole(build) || !isWhole(size)) {
      throw new FormatError(incomplete);
    }
    if (notes !== null && !isText(notes)) throw new FormatError(incomplete);
    const address = parseAddress(url);
    const valid =
      version.trim() !== '' &&
      build > 0 &&
      address.protocol === 'https:' &&
      address.hostname !== '' &&
      address.username === '' &&
      address.password === '' &&
      /^[0-9a-fA-F]{64}$/.test(sha256) &&
      size > 0 &&
      size <= maxPackageBytes;
    if (!valid) throw new FormatError(invalid);
    return new AppRelease(version, build, address, sha256.toLowerCase(), size, notes ?? '');
  }

  /** What the host's "download" and "install" receive. */
  toChannelArguments(): Record<string, unknown> {
    return {
      url: this.apkUrl.toString(),
      sha256: this.sha256,
      size: this.sizeBytes,
      build: this.buildNumber,
    };
  }
}
