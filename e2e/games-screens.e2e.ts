/*
 * Checks two things on a narrow phone: that game buttons show their labels uncut, and that the
 * ranking doesn't show placeholders and rows together. The first test measures elements after
 * layout, while the second samples opacities on animation frames inside the page. That sampler
 * starts before the tap and keeps its frames on `window`, so going to the ranking must not reload
 * the page.
 */
import { expect, test } from '@playwright/test';
import { enterAs, openLink, watchErrors } from './shell-steps';

test.use({ viewport: { width: 360, height: 740 } });

const actionRows: [string, string[]][] = [
  ['/juegos/ajedrez', ['Otra partida', 'Girar tablero', 'Tablas', 'Abandonar']],
  ['/juegos/memoria', ['Otra partida']],
  ['/juegos/2048', ['Otra partida']],
  ['/juegos/wordle', ['Otra palabra']],
  ['/juegos/pupiletras', ['Otro pupiletras']],
];

test('at 360 px every game action shows its whole label inside its button', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  for (const [path, labels] of actionRows) {
    await openLink(page, path);
    for (const label of labels) {
      const button = page.getByRole('button', { name: label, exact: true });
      await expect(button).toBeVisible();
      await expect(button).toHaveText(label);
      const fit = await button.evaluate((b) => {
        // The label is the first descendant without children, or the button itself when it has no
        // descendants.
        const text = [...b.querySelectorAll('*')].find((e) => e.children.length === 0) ?? b;
        const inner = text.getBoundingClientRect();
        const outer = b.getBoundingClientRect();
        // `scrollWidth` counts text that overflows, so a clipped label comes out wider than
        // `clientWidth`. The edges are compared only across, not in height.
        return {
          uncut: text.scrollWidth <= text.clientWidth,
          inside: inner.left >= outer.left && inner.right <= outer.right,
        };
      });
      expect(fit, `${path}: ${label}`).toEqual({ uncut: true, inside: true });
    }
  }
  expect(errors).toEqual([]);
});

test('the game ranking: its placeholders have left before its rows show', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openLink(page, '/juegos');
  await expect(page.getByRole('button', { name: 'Ranking' })).toBeVisible();
  // Every frame from the tap on, until the test has seen enough: how opaque the placeholders and
  // the rows are on screen.
  type Sampler = { rankFrames: { placeholders: number; rows: number }[]; rankSeen?: boolean };
  await page.evaluate(() => {
    const sampler = window as unknown as Sampler;
    sampler.rankFrames = [];
    const opacity = (e: Element) => {
      let o = 1;
      // Opacity isn't inherited but multiplies down the tree: an element at 1 inside a parent at
      // 0.3 is seen at 0.3.
      for (let p: Element | null = e; p; p = p.parentElement) o *= Number(getComputedStyle(p).opacity);
      return o;
    };
    // The most opaque match stands for its group; the leading 0 covers a frame with no match,
    // where `Math.max` would give -Infinity.
    const most = (selector: string) =>
      Math.max(
        0,
        ...[...document.querySelectorAll(selector)].filter((e) => e.checkVisibility()).map(opacity),
      );
    const sample = () => {
      sampler.rankFrames.push({ placeholders: most('[aria-busy="true"]'), rows: most('[data-place]') });
      if (!sampler.rankSeen) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Ranking' }).click();
  await expect(page.getByText('Lucía Vargas Ríos')).toBeVisible();
  // However long the fade takes on this machine: sampled until the rows stand whole.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Sampler).rankFrames.at(-1)?.rows))
    .toBe(1);
  const frames = await page.evaluate(() => {
    const sampler = window as unknown as Sampler;
    // Ends the sampling loop, which otherwise asks for another frame each time.
    sampler.rankSeen = true;
    return sampler.rankFrames;
  });
  // Without this, a run in which no placeholder showed would pass the overlap check below for
  // nothing.
  expect(frames.some((f) => f.placeholders > 0.5)).toBe(true);
  expect(frames.filter((f) => f.placeholders > 0.01 && f.rows > 0.01)).toEqual([]);
  expect(errors).toEqual([]);
});
