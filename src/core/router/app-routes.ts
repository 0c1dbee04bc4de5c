import type { UserRole } from '@/shared/user-role';

const sharedPrefixes = ['/juegos', '/alumno', '/avisos', '/chat'] as const;

/** A path is under a prefix when it is the prefix itself or continues it with a "/". */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The part of the app each role owns; guardians and students share the family one. */
export function rolePrefix(role: UserRole): string {
  switch (role.key) {
    case 'admin':
      return '/admin';
    case 'docente':
      return '/docente';
    default:
      return '/familia';
  }
}

export const rolePrefixes = ['/admin', '/docente', '/familia'] as const;

function blockedPaths(role: UserRole): readonly string[] {
  switch (role.key) {
    case 'alumno':
      return ['/familia/pagos'];
    case 'apoderado':
      return ['/familia/tienda'];
    default:
      return [];
  }
}

/** Every path the app navigates to with a parameter is built here. */
export const AppRoutes = {
  studentProfile: (id: string) => `/alumno/${id}`,
  studentRewards: (id: string) => `/alumno/${id}/premios`,
  studentShop: (id: string) => `/alumno/${id}/tienda`,
  studentSummaryShare: (id: string) => `/alumno/${id}/enviar`,
  paymentReceipt: (entryId: string, studentId: string) => `/alumno/${studentId}/constancia/${entryId}`,
  gamesChallenge: (id: string) => `/juegos/retos/${id}`,
  /** The only builder that encodes: conversation ids may hold a "/". */
  chatConversation: (id: string) => `/chat/${encodeURIComponent(id)}`,
  teacherStudentBank: (id: string) => `/docente/banco/${id}`,
  adminStudentBank: (id: string) => `/admin/banco/${id}`,
  adminStudentPayment: (id: string) => `/admin/pagos/${id}`,
  adminStatementShare: (id: string) => `/admin/pagos/${id}/enviar`,
  adminStudentEdit: (id: string) => `/admin/alumnos/${id}/editar`,
  adminTeacherPayout: (id: string) => `/admin/pagos/docente/${id}`,

  /** Pages every role may open (a student's pages only for staff and that student's family). */
  isShared(path: string): boolean {
    return sharedPrefixes.some((p) => isUnder(path, p));
  },

  /** The student whose pages `path` opens ("/alumno/<id>/…"), if any. */
  studentOf(path: string): string | undefined {
    const match = /^\/alumno\/([^/]+)/.exec(path);
    return match ? decodeURIComponent(match[1]) : undefined;
  },

  isBlockedFor(role: UserRole, path: string): boolean {
    return blockedPaths(role).some((p) => isUnder(path, p));
  },
};
