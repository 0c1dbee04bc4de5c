/*
 * Maps each notice kind to an icon, an accent, a circle colour and a rule for tinting the icon.
 * The styles are fixed shared instances, and the lookup returns one of them, so several kinds can
 * have the same look. The notice tile reads the result: the circle and icon show in every state,
 * while the accent also colours the border and dot of an unread notice.
 */
import { AppColors } from '@/core/theme/app-colors';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { NoticeKind } from '../../domain/entities/notice-kind';

/** The look of a notice kind in the inbox. */
export class NoticeStyle {
  /**
   * Private, so that the instances below are the only styles and new looks are added here.
   */
  private constructor(
    readonly icon: string,
    readonly accent: string,
    readonly circle: string,
    /** Otherwise the icon is tinted with the accent. */
    readonly keepsIconColours: boolean,
  ) {}

  // Blue: attendance and decisions on sessions. Amber: waits for the administration. Green:
  // payments. Violet: behaviour, comments and challenges. Pink: a delivered reward.
  private static readonly attendance = new NoticeStyle(
    KivoraIcons.navAttendance,
    AppColors.blue,
    AppColors.blueTint,
    false,
  );
  /**
   * The icon keeps its own colours, so the amber accent is seen only on the border and dot while
   * the notice is unread.
   */
  private static readonly coins = new NoticeStyle(
    KivoraIcons.coin,
    AppColors.amber,
    AppColors.amberTint,
    true,
  );
  /**
   * Also drawn in the icon's own colours; violet appears in the circle, and in the border and dot
   * when unread.
   */
  private static readonly behavior = new NoticeStyle(
    KivoraIcons.like,
    AppColors.violet,
    AppColors.violetTint,
    true,
  );
  private static readonly comment = new NoticeStyle(
    KivoraIcons.edit,
    AppColors.violet,
    AppColors.violetTint,
    false,
  );
  private static readonly challenge = new NoticeStyle(
    KivoraIcons.chess,
    AppColors.violet,
    AppColors.violetTint,
    false,
  );
  private static readonly sessionPending = new NoticeStyle(
    KivoraIcons.calendar,
    AppColors.amber,
    AppColors.amberTint,
    false,
  );
  /**
   * Same icon as attendance: only amber instead of blue tells a change that waits from one already
   * reviewed.
   */
  private static readonly changePending = new NoticeStyle(
    KivoraIcons.navAttendance,
    AppColors.amber,
    AppColors.amberTint,
    false,
  );
  private static readonly rewardPending = new NoticeStyle(
    KivoraIcons.navShop,
    AppColors.amber,
    AppColors.amberTint,
    false,
  );
  private static readonly sessionUpdate = new NoticeStyle(
    KivoraIcons.calendar,
    AppColors.blue,
    AppColors.blueTint,
    false,
  );
  private static readonly payment = new NoticeStyle(
    KivoraIcons.navPayments,
    AppColors.green,
    AppColors.greenTint,
    false,
  );
  /**
   * Shares the shop icon with rewardPending and differs from it by colour alone.
   */
  private static readonly reward = new NoticeStyle(
    KivoraIcons.navShop,
    AppColors.everydayPink,
    AppColors.everydayPinkTint,
    false,
  );
  private static readonly plain = new NoticeStyle(
    KivoraIcons.notification,
    AppColors.inkSoft,
    AppColors.white,
    false,
  );

  /**
   * Total over the kinds: a kind without a case gets the plain style, so callers need no check for
   * undefined.
   */
  static of(kind: NoticeKind): NoticeStyle {
    const k = NoticeKind;
    switch (kind) {
      case k.arrival:
      case k.departure:
      // A reviewed change joins arrivals and departures in blue, while a pending one has its own
      // amber style further down.
      case k.attendanceChangeReviewed:
        return NoticeStyle.attendance;
      case k.coins:
        return NoticeStyle.coins;
      case k.behavior:
        return NoticeStyle.behavior;
      case k.comment:
        return NoticeStyle.comment;
      case k.challengeNew:
      case k.challengeTurn:
      case k.challengeOver:
        return NoticeStyle.challenge;
      case k.sessionPending:
        return NoticeStyle.sessionPending;
      case k.attendanceChangePending:
        return NoticeStyle.changePending;
      case k.rewardPending:
        return NoticeStyle.rewardPending;
      case k.sessionUpdate:
        return NoticeStyle.sessionUpdate;
      case k.teacherPayment:
      case k.payment:
        return NoticeStyle.payment;
      case k.reward:
        return NoticeStyle.reward;
      // Chat messages would land here too, but the inbox's view model filters them out before they
      // reach a tile.
      default:
        return NoticeStyle.plain;
    }
  }
}
