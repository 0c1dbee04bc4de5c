import { CoinFormat } from '@/core/utils/coin-format';
import { visibleText, withoutHiddenMarks } from '@/shared/text';
import type { Reward } from './reward';
import type { RewardDraft } from './reward-draft';
import { RewardKind } from './reward-kind';

const stickerPrefix = 'stickers/premio-';

function shortOf(missing: number, forSelf: boolean): string | undefined {
  if (missing <= 0) return undefined;
  if (missing === 1) return forSelf ? 'Te falta 1 moneda.' : 'Le falta 1 moneda.';
  return `${forSelf ? 'Te faltan' : 'Le faltan'} ${CoinFormat.figure(missing)} monedas.`;
}

export const RewardRule = {
  /** Why the student cannot redeem the reward, or undefined when they can. */
  whyNot(
    reward: Reward,
    owned: boolean,
    balance: number,
    options: { forSelf?: boolean } = {},
  ): string | undefined {
    const forSelf = options.forSelf ?? true;
    if (!reward.isActive) return 'Ya no está disponible.';
    if (reward.isSoldOut) return 'Se agotó: ya no quedan.';
    if (reward.kind === RewardKind.sticker && owned) return forSelf ? 'Ya es tuyo.' : 'Ya lo tiene.';
    return shortOf(reward.price - balance, forSelf);
  },

  /** A reward's name as it is checked and stored: without hidden marks, trimmed. */
  cleanName(name: string): string {
    return withoutHiddenMarks(name).trim();
  },

  /** The first problem of a draft, or undefined. */
  draftError(draft: RewardDraft): string | undefined {
    const name = RewardRule.cleanName(draft.name);
    // Measured by what shows: a name of Hangul fillers or blank braille is no name.
    if (visibleText(name).length < 3) return 'Ponle un nombre al premio.';
    if (name.length > 40) return 'El nombre no puede pasar de 40 letras.';
    if (draft.description.trim().length > 160) return 'La descripción es demasiado larga.';
    // A price that is not a whole number of coins counts as no price at all.
    if (!Number.isInteger(draft.price) || draft.price < 1) return 'Tiene que costar al menos 1 moneda.';
    if (draft.price > 100000) return 'El precio es demasiado alto.';
    if (draft.stock !== undefined && !Number.isInteger(draft.stock)) {
      return 'El stock tiene que ser un número entero.';
    }
    if (draft.stock !== undefined && draft.stock < 0) return 'El stock no puede ser negativo.';
    // Past this a stock is no longer counted one by one: one more or less reads the same.
    if (draft.stock !== undefined && draft.stock > Number.MAX_SAFE_INTEGER) {
      return 'El stock tiene que ser un número entero.';
    }
    return undefined;
  },

  /** The shop item a redeemed sticker reward becomes. */
  stickerItemId(rewardId: string): string {
    return stickerPrefix + rewardId;
  },

  rewardIdOf(itemId: string | null | undefined): string | undefined {
    if (itemId == null || !itemId.startsWith(stickerPrefix)) return undefined;
    return itemId.slice(stickerPrefix.length);
  },

  /** Stickers, and anything staff hand out themselves, count as delivered at once. */
  startsDelivered(kind: RewardKind, byStaff: boolean): boolean {
    return kind === RewardKind.sticker || byStaff;
  },

  /** Pending first, each group keeping the order it came in. */
  pendingFirst<T extends { status: { key: string } }>(list: readonly T[]): T[] {
    return [
      ...list.filter((r) => r.status.key === 'pending'),
      ...list.filter((r) => r.status.key !== 'pending'),
    ];
  },
};
