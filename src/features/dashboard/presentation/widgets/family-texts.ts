import type { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';

/** The words of the family home that depend on numbers and names. */
export const FamilyTexts = {
  streak(weeks: number): string {
    if (weeks <= 0) return 'Empieza tu racha';
    return weeks === 1 ? '1 semana seguida' : `${weeks} semanas seguidas`;
  },

  streakLit: (weeks: number) => weeks >= 3,

  streakNudge: (weeks: number) =>
    weeks >= 3 ? 'Vas muy bien, sigue así.' : 'Ven esta semana y sube tu racha.',

  sessionsCaption: (count: number) => (count === 1 ? 'sesión este mes' : 'sesiones este mes'),

  times: (count: number) => (count === 1 ? '1 vez' : `${count} veces`),

  planMissing(missing: number): { title: string; text: string } {
    if (missing === 0)
      return { title: 'Ya avisaste qué días vienes', text: 'Toca si necesitas cambiar alguno.' };
    return {
      title: 'Avisa qué días vienes',
      text: missing === 1 ? 'Te falta 1 día de esta semana.' : `Te faltan ${missing} días de esta semana.`,
    };
  },

  /** A guardian is greeted by the child's name; a student account, or one without children, by its own. */
  displayName(user: AppUser): string {
    if (user.role !== UserRole.alumno && user.primaryChild) return user.primaryChild.fullName;
    return user.fullName;
  },

  familyName(user: AppUser): string {
    const words = (user.primaryChild?.fullName ?? user.fullName).trim().split(/\s+/);
    return words.length >= 2 ? words[1] : words[0];
  },
};
