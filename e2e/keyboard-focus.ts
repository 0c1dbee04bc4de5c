import type { Page } from '@playwright/test';
import { contrast } from '../src/test/contrast';

/** One stop of a keyboard pass: the control that took focus and how its focus shows. */
export interface FocusStop {
  readonly where: string;
  readonly control: string;
  /** A text field or drop-down: its pink border says it, no ring is drawn. */
  readonly field: boolean;
  /** For a field: whether its border is the accent while focused. */
  readonly pinkBorder?: boolean;
  /** Of the pixels around the control's edge, the share that changed when it took focus. */
  readonly changed: number;
  /** The best contrast of the ring's colours against the control and against what is around it. */
  readonly againstControl: number;
  readonly againstBackground: number;
}

const ringZone = 5;

/** What the pass keeps in the page: the controls it reached, and the one it just left. */
interface Pass {
  kivoraPass: { visited: WeakSet<Element>; left?: HTMLElement };
}

/** What has focus now: a description, whether it is a field, and the box its ring is drawn on. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return null;
    const { visited } = (window as unknown as Pass).kivoraPass;
    const first = !visited.has(active);
    visited.add(active);
    const field = active.matches(
      'input:not([type="checkbox"]):not([type="radio"]), textarea, [role="combobox"]',
    );
    const outlined = (e: Element) => {
      const s = getComputedStyle(e);
      // A see-through element's outline (a switch's hidden input) draws nothing.
      return s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) > 0 && s.opacity !== '0';
    };
    // A ring inside the edge is drawn on a layer over the control's face.
    const layered = (e: Element) => getComputedStyle(e, '::after').boxShadow !== 'none';
    const drawn = (e: Element) => outlined(e) || layered(e);
    // The ring may be drawn on what stands for the control: a card's face, a switch's track.
    const candidates: Element[] = [active];
    const track = active.closest('.MuiSwitch-root')?.querySelector('.MuiSwitch-track');
    if (track) candidates.push(track);
    for (let e = active.parentElement, i = 0; e && i < 3; e = e.parentElement, i++) candidates.push(e);
    const ring = candidates.find(drawn) ?? active;
    const r = ring.getBoundingClientRect();
    // The ring's own colours: its outline and the bands of its shadow.
    const style = getComputedStyle(ring);
    const shadows = (s: CSSStyleDeclaration) =>
      s.boxShadow === 'none' ? [] : (s.boxShadow.match(/rgba?\([^)]*\)/g) ?? []);
    const colours = [
      ...(outlined(ring) ? [style.outlineColor] : []),
      ...shadows(style),
      ...shadows(getComputedStyle(ring, '::after')),
    ].map((c) => (c.match(/[\d.]+/g) ?? []).map(Number));
    const outline = field ? active.closest('.MuiOutlinedInput-root')?.querySelector('fieldset') : null;
    const name =
      active.getAttribute('aria-label') ??
      (active.id ? document.querySelector(`label[for="${active.id}"]`)?.textContent : null) ??
      active.textContent?.trim().slice(0, 60) ??
      '';
    return {
      first,
      control: `${active.tagName.toLowerCase()}${active.getAttribute('role') ? `[${active.getAttribute('role')}]` : ''} "${name}"`,
      field,
      border: outline ? getComputedStyle(outline).borderTopColor : null,
      colours,
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      viewport: { width: innerWidth, height: innerHeight },
    };
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Compares the two pictures of the control's surroundings: which pixels near its edge changed,
 * what colours they took, and what the control and its background are there when unfocused.
 */
async function compare(page: Page, focusedShot: Buffer, plainShot: Buffer, box: Box, clip: Box) {
  return page.evaluate(
    async ({ focusedPng, plainPng, box, clip, zone }) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [on, off] = [await pixels(focusedPng), await pixels(plainPng)];
      const scale = on.width / clip.width;
      const left = (box.x - clip.x) * scale;
      const top = (box.y - clip.y) * scale;
      const right = left + box.width * scale;
      const bottom = top + box.height * scale;
      const z = zone * scale;
      const tally = () => new Map<string, number>();
      const add = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);
      const inside = tally();
      const outside = tally();
      let zonePixels = 0;
      let changed = 0;
      for (let y = 0; y < on.height; y++) {
        for (let x = 0; x < on.width; x++) {
          const within = x >= left && x < right && y >= top && y < bottom;
          const inner = x >= left + z && x < right - z && y >= top + z && y < bottom - z;
          const outer = x >= left - z && x < right + z && y >= top - z && y < bottom + z;
          if (!outer || inner) continue;
          zonePixels++;
          const i = (y * on.width + x) * 4;
          const a = [on.data[i], on.data[i + 1], on.data[i + 2]];
          const b = [off.data[i], off.data[i + 1], off.data[i + 2]];
          // Colours to the nearest 8, so that one colour's antialiased edge does not split it.
          const key = (c: number[]) => c.map((v) => Math.round(v / 8) * 8).join(',');
          add(within ? inside : outside, key(b));
          if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 24) {
            changed++;
          }
        }
      }
      const ranked = (m: Map<string, number>) =>
        [...m].sort((p, q) => q[1] - p[1]).map(([k, n]) => ({ colour: k.split(',').map(Number), n }));
      return {
        changed: zonePixels === 0 ? 0 : changed / zonePixels,
        control: ranked(inside)[0]?.colour ?? null,
        background: ranked(outside)[0]?.colour ?? null,
      };
    },
    {
      focusedPng: focusedShot.toString('base64'),
      plainPng: plainShot.toString('base64'),
      box,
      clip,
      zone: ringZone,
    },
  );
}

// The accent of the season: everyday pink, or the Halloween orange.
const accents = ['rgb(254, 0, 129)', 'rgb(224, 96, 15)'];

/** Of the pixels at the control's edge, the share that must change for its focus to show at all. */
export const leastChange = 0.05;

/**
 * A control whose keyboard focus does not show: nothing changes at its edge, or its ring stands
 * under 3:1 against the control or against what is around it; a field without its accent border.
 */
export const focusUnseen = (s: FocusStop): boolean =>
  s.field ? !s.pinkBorder : s.changed < leastChange || s.againstControl < 3 || s.againstBackground < 3;

/**
 * Presses Tab up to `stops` times (or until focus leaves the page or comes round again) and
 * measures each control reached: the control's edge when focused against the same place once
 * focus has left it. Text fields are not blurred (that would mark them touched); their border is
 * read instead.
 */
export async function keyboardPass(
  page: Page,
  where: string,
  { stops = 40, fromTop = true }: { stops?: number; fromTop?: boolean } = {},
): Promise<FocusStop[]> {
  const seen: FocusStop[] = [];
  await page.evaluate((top) => {
    (window as unknown as Pass).kivoraPass = { visited: new WeakSet() };
    if (!top) return;
    // Tab goes on from where focus last was: from the page's start, as after opening it.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  }, fromTop);
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now?.first) break;
    if (now.field) {
      seen.push({
        where,
        control: now.control,
        field: true,
        pinkBorder: accents.includes(now.border ?? ''),
        changed: 1,
        againstControl: 21,
        againstBackground: 21,
      });
      continue;
    }
    const m = 8;
    const x = Math.max(0, now.box.x - m);
    const y = Math.max(0, now.box.y - m);
    const clip = {
      x,
      y,
      width: Math.min(now.viewport.width, now.box.x + now.box.width + m) - x,
      height: Math.min(now.viewport.height, now.box.y + now.box.height + m) - y,
    };
    if (clip.width <= 0 || clip.height <= 0) continue;
    const on = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    await page.evaluate(() => {
      const pass = (window as unknown as Pass).kivoraPass;
      pass.left = document.activeElement as HTMLElement;
      pass.left.blur();
    });
    const off = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    // Back where it was, so that the next Tab goes on from it.
    await page.evaluate(() => (window as unknown as Pass).kivoraPass.left?.focus({ preventScroll: true }));
    const seenHere = await compare(page, on, off, now.box, clip);
    // A see-through colour is seen over what is around the control.
    const seenAs = (c: number[]) => {
      const [r, g, b, a = 1] = c;
      const under = seenHere.background ?? [255, 255, 255];
      return [r, g, b].map((v, k) => v * a + under[k] * (1 - a));
    };
    const best = (against: number[] | null) =>
      against === null ? 0 : Math.max(0, ...now.colours.map((c) => contrast(seenAs(c), against)));
    seen.push({
      where,
      control: now.control,
      field: false,
      changed: seenHere.changed,
      againstControl: best(seenHere.control),
      againstBackground: best(seenHere.background),
    });
  }
  return seen;
}
