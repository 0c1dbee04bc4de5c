/*
 * Turns a notice's kind and data, together with the user's role, into a destination. Some kinds
 * open a screen only for certain roles and give undefined for the others; the rest depend on the
 * data alone. Tab destinations carry the notice's student, if it names one, while pushed pages
 * never do.
 */
import { AppRoutes } from '@/core/router/app-routes';
import { UserRole } from '@/shared/user-role';
import type { AppNotification } from './entities/app-notification';
import { NoticeDestination } from './entities/notice-destination';
import { NoticeKind } from './entities/notice-kind';

const pushed = (path: string) => new NoticeDestination(path, false);
const family = (role: UserRole) => role === UserRole.apoderado || role === UserRole.alumno;

/** Which screen a notice opens for a role; nothing when it leads nowhere. */
export const NoticeRouting = {
  destinationOf(notice: AppNotification, role: UserRole): NoticeDestination | undefined {
    const student = notice.studentId;
    const tab = (path: string) => new NoticeDestination(path, true, student);
    const k = NoticeKind;
    // The cases match by identity, which works because NoticeKind.fromKey returns the shared
    // members.
    switch (notice.kind) {
      case k.chatMessage: {
        const conversation = notice.entry('conversation_id');
        // An empty conversation id counts as missing, since '' is falsy.
        return conversation ? pushed(AppRoutes.chatConversation(conversation)) : undefined;
      }
      case k.arrival:
      case k.departure:
        return family(role) ? tab('/familia/historial') : undefined;
      case k.coins:
        return family(role) ? tab('/familia/banco') : undefined;
      case k.behavior:
      case k.comment:
        return student === undefined ? undefined : pushed(AppRoutes.studentProfile(student));
      case k.challengeNew:
      case k.challengeOver:
        return pushed('/juegos/retos');
      case k.challengeTurn: {
        const challenge = notice.challengeId;
        // A turn notice without a challenge id still opens the path used by the other challenge
        // kinds.
        return pushed(challenge === undefined ? '/juegos/retos' : AppRoutes.gamesChallenge(challenge));
      }
      case k.sessionPending:
        return role === UserRole.admin ? pushed('/admin/pagos/sesiones') : undefined;
      case k.sessionUpdate:
      case k.teacherPayment:
        return role === UserRole.docente ? tab('/docente/sesiones') : undefined;
      case k.attendanceChangePending:
        return role === UserRole.admin ? pushed('/admin/asistencia/cambios') : undefined;
      case k.attendanceChangeReviewed:
        // Two roles have a tab of their own for this kind, so each is tested separately.
        if (role === UserRole.admin) return tab('/admin/asistencia');
        return role === UserRole.docente ? tab('/docente/asistencia') : undefined;
      case k.payment:
        // Unlike arrivals and coins, payments open for the guardian role only, not for the
        // student's own account.
        return role === UserRole.apoderado ? tab('/familia/pagos') : undefined;
      case k.rewardPending:
        return role === UserRole.admin ? pushed('/admin/mas/premios') : undefined;
      case k.reward:
        return student === undefined ? undefined : pushed(AppRoutes.studentRewards(student));
      // `other` ends here, and so would a new kind until it gets a case.
      default:
        return undefined;
    }
  },
};
