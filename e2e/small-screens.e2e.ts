/*
 * Checks, on a 360 px wide viewport, that a pressed session-type button still fits its whole
 * label. The single test signs in, narrows attendance to one student's tile, presses the button
 * and then measures it.
 */
import { expect, test } from '@playwright/test';
import { enterAs, watchErrors } from './shell-steps';

test.use({ viewport: { width: 360, height: 740 } });

test('at 360 px a marked session type shows its whole name beside the check', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await page.getByRole('navigation').getByRole('button', { name: 'Asistencia' }).click();
  await page.getByRole('textbox', { name: 'Escribe un nombre...' }).fill('Daniela');
  const tile = page.getByRole('region', { name: 'Daniela Delgado Cruz' });
  const exams = tile.getByRole('button', { name: 'Exámenes' });
  await exams.click();
  await expect(exams).toHaveAttribute('aria-pressed', 'true');
  await expect(exams).toHaveText('Exámenes');
  const uncut = await exams.evaluate((button) => {
    // Cut-off text keeps its full DOM content, so the text check above cannot notice it; an
    // overflowing label has a scrollWidth above its clientWidth.
    const label = button.querySelector('span:not(.MuiTouchRipple-root)') ?? button;
    return label.scrollWidth <= label.clientWidth;
  });
  expect(uncut).toBe(true);
  expect(errors).toEqual([]);
});
