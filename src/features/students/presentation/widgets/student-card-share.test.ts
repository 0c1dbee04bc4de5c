/*
 * Checks where a student's summary is sent, with the link opener and the share sheet replaced by
 * fakes that record their calls. With a phone and a working link, only the chat is opened; without
 * either, the text goes to the share sheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ShareSheet, shareSheet } from '@/core/platform/share';
import { urlLauncher } from '@/core/platform/url-launcher';
import { lucia, profileOf } from '@/features/students/testing/student-profile-fixture';
import { Guardian } from '@/shared/guardian';
import { sendSummaryText } from './student-card-share';
import { summaryText } from './student-card-text';

/**
 * Undo functions of the overrides made by the running test.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // Undone last first, and the list is emptied, so no fake reaches the next test.
  while (restores.length) restores.pop()!();
});

/**
 * Replaces both platform services and returns the live arrays they write to. The flag is what the
 * opener reports back, which decides whether the share sheet is needed.
 */
function fakes(whatsAppOpens: boolean) {
  const opened: string[] = [];
  const shared: Parameters<ShareSheet['share']>[0][] = [];
  restores.push(
    urlLauncher.override({
      open: async (url) => {
        opened.push(url);
        return whatsAppOpens;
      },
    }),
    shareSheet.override({
      canShareFiles: () => true,
      share: async (content) => {
        shared.push(content);
        return true;
      },
    }),
  );
  return { opened, shared };
}

describe('sendSummaryText', () => {
  it("opens the guardian's chat with 51 in front and the text ready", async () => {
    const { opened, shared } = fakes(true);
    const profile = profileOf({ behaviorScore: 2 });
    await sendSummaryText(profile);
    // The stored number 987654321 becomes 51987654321 in the link.
    expect(opened).toEqual([`https://wa.me/51987654321?text=${encodeURIComponent(summaryText(profile))}`]);
    // The plus sign must be percent-encoded, since a bare one in a query can be read as a blank.
    // Decoding the part after the marker shows that "+2" survives.
    expect(decodeURIComponent(opened[0].split('?text=')[1])).toContain('Comportamiento: +2 puntos');
    expect(shared).toEqual([]);
  });

  it.each([
    ['the guardian has no phone', '', true],
    ['WhatsApp cannot be opened', '987654321', false],
  ])('hands the text to the share sheet when %s', async (_case, phone, opens) => {
    const { opened, shared } = fakes(opens);
    const student = lucia.copyWith({ guardian: new Guardian('apo-carmen', 'Carmen Vargas Ríos', phone) });
    const profile = profileOf({ student });
    await sendSummaryText(profile);
    // An empty phone must not even try a link; a failed link is tried once before sharing.
    expect(opened).toHaveLength(phone === '' ? 0 : 1);
    expect(shared).toEqual([{ subject: 'Resumen de Lucía Vargas Ríos', text: summaryText(profile) }]);
  });
});
