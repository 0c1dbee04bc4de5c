import { describe, expect, it } from 'vitest';
import { AppRelease } from './app-release';

const digest = 'AB'.repeat(32);
const row = (extra: Record<string, unknown> = {}) => ({
  version: '1.4.0',
  build_number: 43,
  apk_url: 'https://descargas.kivora.edu.pe/kivora-43.apk',
  sha256: digest,
  size_bytes: 42_000_000,
  notes: null,
  ...extra,
});

describe('AppRelease.fromJson', () => {
  it('keeps a valid release, with its digest in lower case and empty notes for null', () => {
    const release = AppRelease.fromJson(row());
    expect(release.version).toBe('1.4.0');
    expect(release.buildNumber).toBe(43);
    expect(release.sha256).toBe('ab'.repeat(32));
    expect(release.notes).toBe('');
    expect(release.toChannelArguments()).toEqual({
      url: 'https://descargas.kivora.edu.pe/kivora-43.apk',
      sha256: 'ab'.repeat(32),
      size: 42_000_000,
      build: 43,
    });
    expect(AppRelease.fromJson(row({ size_bytes: 524_288_000, notes: 'Más rápida' })).notes).toBe(
      'Más rápida',
    );
  });

  it.each([
    ['a missing version', { version: undefined }],
    ['a numeric digest', { sha256: 12 }],
    ['a build as text', { build_number: '43' }],
    ['a fractional size', { size_bytes: 1.5 }],
    ['notes that are not text', { notes: 3 }],
  ])('calls %s incomplete', (_name, extra) => {
    expect(() => AppRelease.fromJson(row(extra))).toThrow('Datos de actualización incompletos');
  });

  it.each([
    ['a blank version', { version: '  ' }],
    ['build 0', { build_number: 0 }],
    ['a plain http address', { apk_url: 'http://descargas.kivora.edu.pe/k.apk' }],
    ['an address with user information', { apk_url: 'https://yo:clave@descargas.kivora.edu.pe/k.apk' }],
    ['an address with a user only', { apk_url: 'https://yo@descargas.kivora.edu.pe/k.apk' }],
    ['a file address', { apk_url: 'file:///sdcard/k.apk' }],
    ['a 63-digit digest', { sha256: 'a'.repeat(63) }],
    ['a digest with a non-hex digit', { sha256: `${'a'.repeat(63)}g` }],
    ['a size of 0', { size_bytes: 0 }],
    ['a size above 500 MiB', { size_bytes: 524_288_001 }],
  ])('calls %s invalid', (_name, extra) => {
    expect(() => AppRelease.fromJson(row(extra))).toThrow('Datos de actualización inválidos');
  });

  it('refuses an address that cannot be parsed', () => {
    expect(() => AppRelease.fromJson(row({ apk_url: 'no es una dirección' }))).toThrow();
  });
});
