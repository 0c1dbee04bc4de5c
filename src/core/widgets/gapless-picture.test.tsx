/*
 * Checks which picture GaplessPicture draws while another one loads, fails or is missing. The
 * global Image is replaced for the whole file by a class that only records itself, and settle then
 * fires the load or error of a chosen URL.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GaplessPicture } from './gapless-picture';

/** Pictures that load only when the test says so. */
const pending = new Map<string, { onload: (() => void) | null; onerror: (() => void) | null }>();
/**
 * Setting src requests nothing: it files the instance under its URL, where a later request for the
 * same URL replaces it.
 */
class HeldImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    pending.set(url, this);
  }
}
const original = globalThis.Image;
beforeAll(() => {
  globalThis.Image = HeldImage as unknown as typeof Image;
});
afterAll(() => {
  globalThis.Image = original;
});

/**
 * The component must have asked for this URL already. The extra microtask lets promise callbacks
 * run inside act.
 */
async function settle(url: string, ok: boolean) {
  const image = pending.get(url)!;
  await act(async () => {
    if (ok) image.onload?.();
    else image.onerror?.();
    await Promise.resolve();
  });
}

/**
 * Gives the picture's URL, or the text when there is no picture; an empty string means that
 * nothing is drawn.
 */
const drawn = (container: HTMLElement) =>
  container.querySelector('img')?.getAttribute('src') ?? container.textContent;

describe('GaplessPicture', () => {
  it('keeps the old picture until the new one is ready, and never shows an empty frame', async () => {
    const view = (src: string) => <GaplessPicture src={src} fallback={<span>sin foto</span>} />;
    const { container, rerender } = render(view('/a.webp'));
    expect(drawn(container)).toBe('');
    await settle('/a.webp', true);
    expect(drawn(container)).toBe('/a.webp');

    rerender(view('/b.webp'));
    expect(drawn(container)).toBe('/a.webp');
    await settle('/b.webp', true);
    expect(drawn(container)).toBe('/b.webp');

    rerender(view('/a.webp'));
    // Already loaded once, so it is drawn without another settle.
    expect(drawn(container)).toBe('/a.webp');

    rerender(view('/roto.webp'));
    expect(drawn(container)).toBe('/a.webp');
    await settle('/roto.webp', false);
    expect(drawn(container)).toBe('sin foto');

    rerender(view('/b.webp'));
    expect(drawn(container)).toBe('/b.webp');
  });

  it('draws the fallback at once when there is no picture', () => {
    const { container } = render(<GaplessPicture src={undefined} fallback={<span>sin foto</span>} />);
    expect(drawn(container)).toBe('sin foto');
  });
});
