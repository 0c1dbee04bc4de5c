/*
 * Builds the Spanish sentences that the reward screens show for redemptions, questions and
 * confirmations. These are pure functions that only format what they are given; checking the
 * balance or changing a redemption is left to the callers. Coin amounts go through CoinFormat and
 * dates through Dates, so wording stays consistent between screens.
 */
import { CoinFormat } from '@/core/utils/coin-format';
import { Dates } from '@/core/utils/dates';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import type { Reward } from '../../domain/entities/reward';
import { RewardKind } from '../../domain/entities/reward-kind';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';

/** What a card of the student's own redemptions says about where it stands. */
export function mineLine(redemption: RewardRedemption): string {
  if (redemption.status === RedemptionStatus.pending) return 'Por recoger. Enséñale esto al director.';
  // Uses the redemption date when no resolution date was recorded.
  return `Entregado el ${Dates.dayMonth(redemption.resolvedAt ?? redemption.redeemedAt)}`;
}

export function mineFootnote(redemption: RewardRedemption): string {
  return `Canjeado el ${Dates.dayMonth(redemption.redeemedAt)} · ${CoinFormat.coins(redemption.price)}`;
}

/** The student's own question before redeeming. */
export function redeemQuestion(reward: Reward, balance: number): { title: string; message: string } {
  // The remainder is plain subtraction: a balance of 500 and a price of 120 leave 380. It is not
  // clamped, so the balance should already cover the price.
  return {
    title: `Canjear ${reward.name}`,
    message: `Cuesta ${CoinFormat.coins(reward.price)} de tu Banco. Te quedarían ${CoinFormat.figure(balance - reward.price)}. Después se lo enseñas al director para que te lo entregue.`,
  };
}

/** The administration's question before redeeming for a student. */
export function redeemForQuestion(
  reward: Reward,
  student: { fullName: string },
  balance: number,
): { title: string; message: string } {
  // A sticker still has to be placed by the student, while a physical reward counts as delivered
  // at once, so the closing instruction differs.
  const after =
    reward.kind === RewardKind.sticker
      ? 'El sticker queda en su tienda para pegarlo en su carta.'
      : 'Queda como entregado: daselo ahora.';
  return {
    title: `Canjear ${reward.name}`,
    message: `Para ${student.fullName}. Cuesta ${CoinFormat.coins(reward.price)}: tiene ${CoinFormat.figure(balance)} y le quedarían ${CoinFormat.figure(balance - reward.price)}. ${after}`,
  };
}

export function redeemedForText(reward: Reward, firstName: string): string {
  return reward.kind === RewardKind.sticker
    ? `${firstName} ya tiene su sticker.`
    : `Canjeado y entregado a ${firstName}.`;
}

/** The question before cancelling a redemption; it always asks. */
export function cancelQuestion(redemption: RewardRedemption): { title: string; message: string } {
  // Starts with a space because it is appended directly after the message's full stop; other kinds
  // add nothing.
  const sticker = redemption.kind === RewardKind.sticker ? ' El sticker se le quita de la carta.' : '';
  // A price of 1 needs the singular "su moneda"; 50 gives "sus 50 monedas".
  return {
    title: 'Anular el canje',
    message: `${redemption.fullName} recupera ${redemption.price === 1 ? 'su moneda' : `sus ${CoinFormat.figure(redemption.price)} monedas`} y "${redemption.rewardName}" vuelve a estar disponible.${sticker}`,
  };
}

export function resolvedLine(redemption: RewardRedemption): string {
  return `${redemption.rewardName} · ${CoinFormat.coins(redemption.price)} · ${Dates.dayMonth(redemption.redeemedAt)}`;
}
