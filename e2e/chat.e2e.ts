/*
 * Drives the demo chat in two tests. The first carries one conversation through three accounts:
 * the guardian writes, sends a photo and reports an answer, the administration finds that report
 * and pauses the teacher, and the teacher is held back until the pause is lifted. The messages,
 * the report and the pause live in the page, so accounts change through `switchTo`, and a reload
 * between steps would lose what later steps look for. The second test stays with one account and
 * checks a refused file, the sending limit and where a long conversation opens.
 */
import { expect, type Page, test } from '@playwright/test';
import { createPin, type DemoRole, enterAs, homeOf, openLink, shot, watchErrors } from './shell-steps';

/**
 * The sign-out button is reached from the profile, whose address depends on the role; guardian and
 * student share one. The Record type makes a missing role a compile error.
 */
const profileOf: Record<DemoRole, string> = {
  Administrador: '/admin/mas/perfil',
  Docente: '/docente/perfil',
  Apoderado: '/familia/perfil',
  Alumno: '/familia/perfil',
};

/** Signs out and in as another demo account without reloading: the demo chat lives in the page. */
async function switchTo(page: Page, from: DemoRole, to: DemoRole): Promise<void> {
  await openLink(page, profileOf[from]);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The dialog's confirm button has the same name as the one that opened it, so the search is
  // narrowed to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: to, exact: true }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  // The PIN is asked for only the first time an account enters on this device.
  await page.waitForURL(new RegExp(`(${homeOf[to]}|/crear-pin)$`));
  if (page.url().endsWith('/crear-pin')) await createPin(page, '246810');
  await expect(page).toHaveURL(new RegExp(`${homeOf[to]}$`));
}

/** A real JPEG drawn by the browser, larger than the chat keeps. */
async function photoFile(page: Page): Promise<Buffer> {
  // Runs in the browser, from where only serialisable values can come back: the image returns as a
  // base64 string and becomes a Buffer on this side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3B5BFF';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#FE0081';
    g.fillRect(200, 200, 800, 600);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Looked up afresh at each use, so after a send it comes to mean the new message. An assertion on
 * it retries until that message appears.
 */
const lastMine = (page: Page) => page.getByRole('group', { name: 'Tu mensaje' }).last();

test('chat from the guardian to the administration’s moderation and back', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');

  // The header's icon counts the seeded welcome as unread.
  const icon = page.getByRole('button', { name: 'Chat, 1 conversación sin leer' });
  await expect(icon).toBeVisible();
  await expect(page.getByTestId('chat-badge')).toHaveText('1');
  await icon.click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('Hola, ¿en qué puedo ayudarte?')).toBeVisible();
  await shot(page, 'chat-list');

  // Text, then a photo from a file; the demo teacher reads and answers.
  await page.getByText('Miguel Torres Salazar').click();
  await expect(page.getByRole('heading', { name: 'Miguel Torres Salazar' })).toBeVisible();
  const composer = page.getByRole('textbox', { name: 'Escribe un mensaje' });
  await composer.fill('Hola profesor, ¿cómo va Lucía?');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(lastMine(page)).toContainText('Hola profesor, ¿cómo va Lucía?');
  await expect(composer).toHaveValue('');

  // The wait is set up before the clicks that open the chooser; started after them, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar foto' }).click();
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({
    name: 'tarea.jpg',
    mimeType: 'image/jpeg',
    buffer: await photoFile(page),
  });
  await expect(page.getByText('Foto adjunta')).toBeVisible();
  await shot(page, 'chat-photo-attached');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Foto adjunta')).toHaveCount(0);
  const sentPhoto = lastMine(page).getByRole('img', { name: 'Foto del mensaje' });
  await expect(sentPhoto).toBeVisible();
  const size = await sentPhoto.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The longer side comes down from 1600 to 1280, a factor of 0.8, and 1200 × 0.8 = 960 keeps the
  // proportions.
  expect(size).toEqual([1280, 960]);
  await expect(page.getByText('Gracias por escribir. Lo revisamos juntos.').last()).toBeVisible();
  await expect(lastMine(page).getByText('Visto')).toBeVisible();
  await shot(page, 'chat-conversation');

  // Report the teacher's answer.
  await page
    .getByRole('group', { name: 'Mensaje de Miguel Torres Salazar' })
    .last()
    .click({ button: 'right' });
  await page.getByRole('button', { name: 'Reportar mensaje' }).click();
  const reason = page.getByRole('dialog');
  await expect(reason.getByRole('heading', { name: 'Reportar mensaje' })).toBeVisible();
  await reason.getByRole('textbox', { name: 'Motivo' }).fill('Respuesta automática sin ayuda real');
  await reason.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Reporte enviado a dirección')).toBeVisible();

  // Someone new from the directory; then delete the message sent there.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Nuevo chat' }).click();
  await page.getByRole('textbox', { name: 'Buscar por nombre' }).fill('rosa');
  await expect(page.getByText('Dirección', { exact: true })).toBeVisible();
  await shot(page, 'chat-directory');
  await page.getByRole('button', { name: 'Rosa Quispe Huamán' }).click();
  await expect(page.getByRole('heading', { name: 'Rosa Quispe Huamán' })).toBeVisible();
  await expect(page.getByText('Saluda para empezar')).toBeVisible();
  // `composer` was built in the teacher's conversation but finds the field of the one now open.
  await composer.fill('Buenos días, dirección');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(lastMine(page)).toContainText('Buenos días, dirección');
  await lastMine(page).click({ button: 'right' });
  await page.getByRole('button', { name: 'Borrar mensaje' }).click();
  // A deleted message keeps its place in the list with its text replaced, so it is still the last
  // of hers.
  await expect(lastMine(page)).toContainText('Mensaje eliminado');

  // The administration sees the report, looks at its context and pauses the author.
  await switchTo(page, 'Apoderado', 'Administrador');
  await openLink(page, '/admin/mas/reportes-chat');
  await expect(page.getByRole('heading', { name: 'Reportes del chat' })).toBeVisible();
  // The reason typed by the guardian is what picks out her report here, so the two texts must stay
  // the same.
  const card = page.getByRole('article').filter({ hasText: 'Respuesta automática sin ayuda real' });
  await expect(card).toContainText('Reportado por Carmen Vargas Ríos');
  await card.getByText('Ver contexto').click();
  await expect(card.getByText('Hola profesor, ¿cómo va Lucía?')).toBeVisible();
  await expect(card.getByText('📷 Foto')).toBeVisible();
  await shot(page, 'chat-reports');
  await card.getByRole('button', { name: 'Bloquear autor' }).click();
  const block = page.getByRole('dialog');
  await expect(block.getByRole('heading', { name: 'Bloquear a Miguel Torres Salazar' })).toBeVisible();
  // A pause needs a reason: the dialog can't be confirmed until one is typed.
  await expect(block.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  await block.getByRole('textbox', { name: 'Motivo' }).fill('Revisión de respuestas');
  await block.getByRole('button', { name: 'Confirmar' }).click();
  const paused = page.getByRole('region', { name: 'Usuarios bloqueados' });
  await expect(paused.getByText('Miguel Torres Salazar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Desbloquear autor' })).toHaveCount(2);

  // The paused teacher cannot send.
  await switchTo(page, 'Administrador', 'Docente');
  await openLink(page, '/chat');
  await page.getByText('Carmen Vargas Ríos').click();
  await expect(page.getByText('La dirección pausó tu chat')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Escribe un mensaje' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await shot(page, 'chat-paused');

  // Resumed, the teacher writes again.
  await switchTo(page, 'Docente', 'Administrador');
  await openLink(page, '/admin/mas/reportes-chat');
  // The region scope is needed: names match by substring, so `Desbloquear` across the whole page
  // would also find the `Desbloquear autor` buttons and the click would fail on several matches.
  await page
    .getByRole('region', { name: 'Usuarios bloqueados' })
    .getByRole('button', { name: 'Desbloquear' })
    .click();
  await expect(page.getByText('No hay usuarios bloqueados')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bloquear autor' })).toHaveCount(2);
  await switchTo(page, 'Administrador', 'Docente');
  await openLink(page, '/chat');
  await page.getByText('Carmen Vargas Ríos').click();
  await page.getByRole('textbox', { name: 'Escribe un mensaje' }).fill('Ya puedo escribir de nuevo');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(lastMine(page)).toContainText('Ya puedo escribir de nuevo');
  expect(errors).toEqual([]);
});

test('a long conversation opens at its newest message and follows the new ones', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');
  await openLink(page, '/chat/demo-familia');
  const composer = page.getByRole('textbox', { name: 'Escribe un mensaje' });

  // A file that is no picture is refused by the worker that re-encodes photos.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar foto' }).click();
  await page.getByRole('button', { name: 'Cámara' }).click();
  // Name and MIME type both claim a JPEG while the bytes are plain text, so only reading the
  // contents can expose it.
  await (await chooser).setFiles({
    name: 'notas.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('no es una foto'),
  });
  await expect(page.getByRole('alert')).toHaveText('No se pudo leer la foto');

  for (let i = 1; i <= 20; i++) {
    await composer.fill(`Mensaje ${i}`);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(composer).toHaveValue('');
    // `exact` keeps `Mensaje 1` from also matching `Mensaje 10` to `Mensaje 19`. The test has no
    // scrolling step of its own, so being in the viewport shows that the list follows each new
    // message.
    await expect(page.getByText(`Mensaje ${i}`, { exact: true })).toBeInViewport();
  }
  // The demo keeps to twenty a minute.
  await composer.fill('Uno más');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('alert')).toHaveText('Espera un minuto antes de enviar más mensajes');
  await expect(composer).toHaveValue('Uno más');

  await page.getByRole('button', { name: 'Volver' }).click();
  await openLink(page, '/chat/demo-familia');
  const replies = page.getByText('Gracias por escribir. Lo revisamos juntos.');
  await expect(replies.last()).toBeInViewport();
  // A count of zero means that the welcome isn't in the page at all, rather than scrolled out of
  // sight: a reopened conversation starts without its oldest message.
  await expect(page.getByText('Hola, ¿en qué puedo ayudarte?')).toHaveCount(0);
  await shot(page, 'chat-long');
  expect(errors).toEqual([]);
});
