/*
 * Exercises the sharing helpers with the platform pieces they reach through (share sheet, URL
 * launcher, PNG renderer) replaced by fakes. Each fake is installed through an override whose undo
 * function goes into a shared list, which is emptied after each test. The fakes log their input in
 * an array handed back to the test, so a case can check both the answer and what reached the
 * platform. WebUrlLauncher is tested directly, with a stubbed window opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pngRenderer } from '../platform/png-renderer';
import { type ShareSheet, shareSheet } from '../platform/share';
import { urlLauncher, WebUrlLauncher } from '../platform/url-launcher';
import { ShareableCard, safeFileName, shareKeyAttribute } from './shareable-card';
import { WhatsApp } from './whatsapp';

const restores: (() => void)[] = [];
afterEach(() => {
  // Undone last in, first out, so a test that overrides the launcher twice unwinds the second fake
  // before the first.
  while (restores.length) restores.pop()!();
  // Cards are looked up across the whole document, so one left behind could be found by a later
  // test.
  document.body.innerHTML = '';
});

function fakeShare() {
  const shared: Parameters<ShareSheet['share']>[0][] = [];
  restores.push(
    shareSheet.override({
      canShareFiles: () => true,
      share: async (content) => {
        shared.push(content);
        return true;
      },
    }),
  );
  return shared;
}

function fakeLauncher(answer: boolean | Error) {
  const opened: string[] = [];
  restores.push(
    urlLauncher.override({
      open: async (url) => {
        // Logged before the answer is given, so a refused or failing attempt still counts as an
        // opening.
        opened.push(url);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }),
  );
  return opened;
}

describe('WhatsApp', () => {
  it('opens the chat for 51 and the nine digits, with the message encoded', async () => {
    const opened = fakeLauncher(true);
    expect(await WhatsApp.send('987-654-321', 'Hola, ¿cómo está?')).toBe(true);
    // The dashes are dropped: 987-654-321 becomes 987654321, and 51 goes in front.
    expect(opened).toEqual([`https://wa.me/51987654321?text=${encodeURIComponent('Hola, ¿cómo está?')}`]);
  });

  it('refuses a short phone without opening anything, and answers false when opening fails', async () => {
    const opened = fakeLauncher(true);
    // Five digits are under the minimum of nine, so there is no link and the launcher is never
    // reached.
    expect(await WhatsApp.send('98765', 'x')).toBe(false);
    expect(opened).toEqual([]);
    fakeLauncher(new Error('sin app'));
    expect(await WhatsApp.send('987654321', 'x')).toBe(false);
  });

  it('falls back to the share sheet without a phone', async () => {
    const shared = fakeShare();
    // False means WhatsApp did not take the message, even though the share sheet accepted it.
    expect(await WhatsApp.sendOrShare(null, 'Resumen', { subject: 'Asunto' })).toBe(false);
    expect(shared).toEqual([{ subject: 'Asunto', text: 'Resumen' }]);
  });

  it('falls back to the share sheet when the browser refuses to open WhatsApp', async () => {
    const shared = fakeShare();
    const opened = fakeLauncher(false);
    expect(await WhatsApp.sendOrShare('987654321', 'Resumen', { subject: 'Asunto' })).toBe(false);
    expect(opened).toHaveLength(1);
    expect(shared).toEqual([{ subject: 'Asunto', text: 'Resumen' }]);
  });

  it('does not share when WhatsApp took the message', async () => {
    const shared = fakeShare();
    fakeLauncher(true);
    expect(await WhatsApp.sendOrShare('987654321', 'Resumen', { subject: 'Asunto' })).toBe(true);
    expect(shared).toEqual([]);
  });
});

describe('ShareableCard', () => {
  it('captures the marked element at ratio 3 and shares one PNG file', async () => {
    const card = document.createElement('div');
    for (const [k, v] of Object.entries(shareKeyAttribute('tarjeta'))) card.setAttribute(k, v);
    document.body.append(card);
    const render = vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    restores.push(pngRenderer.override({ render }));
    const shared = fakeShare();
    expect(
      await ShareableCard.shareImage({
        key: 'tarjeta',
        fileName: 'resumen/../Ana.png',
        subject: 's',
        text: 't',
      }),
    ).toBe(true);
    expect(render).toHaveBeenCalledWith(card, 3);
    const file = shared[0].files![0];
    expect(file.type).toBe('image/png');
    // Both slashes become hyphens, while the inner dots stay, since only leading dots are
    // stripped.
    expect(file.name).toBe('resumen-..-Ana.png');
  });

  it('gives false when the card is not on screen', async () => {
    const shared = fakeShare();
    // No element carries this key, so the capture gives null and no renderer fake is needed.
    expect(await ShareableCard.shareImage({ key: 'nada', fileName: 'x.png', subject: 's', text: 't' })).toBe(
      false,
    );
    expect(shared).toEqual([]);
  });

  // Replacement runs before the leading dots go: `..\..\etc` turns into `..-..-etc`, then
  // `-..-etc`. A name with nothing left becomes "archivo".
  it.each([
    ['Ana/Pérez.png', 'Ana-Pérez.png'],
    ['..\\..\\etc', '-..-etc'],
    ['', 'archivo'],
    ['resumen-ana\u202Egnp.exe', 'resumen-anagnp.exe'],
    ['\u2066ana\u2069\u0007.png', 'ana.png'],
  ])('makes %j a safe file name', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('WebUrlLauncher', () => {
  const tab = () => ({ opener: {} as unknown, location: { href: 'about:blank' }, close: vi.fn() });

  it('opens the address in a tab cut from this page', async () => {
    const opened = tab();
    const open = vi.fn(() => opened as unknown as Window);
    expect(await new WebUrlLauncher({ open }).open('https://wa.me/51987654321')).toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    // With no opener, the opened page has no handle on this one.
    expect(opened.opener).toBeNull();
    expect(opened.location.href).toBe('https://wa.me/51987654321');
  });

  it.each<[string, () => Window | null]>([
    ['a blocked pop-up', () => null],
    [
      'a refused opening',
      () => {
        throw new Error('No permitido');
      },
    ],
  ])('reports %s as not opened', async (_case, open) => {
    // A null window and a thrown error both end as false, so callers need no catch.
    expect(await new WebUrlLauncher({ open }).open('https://wa.me/51987654321')).toBe(false);
  });
});
