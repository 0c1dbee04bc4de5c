import { matchPath } from 'react-router';
import type { TourAnchor } from '@/core/router/shell-onboarding';
import { type NavItem, navItem } from '@/core/widgets/nav-item';
import { UserRole } from '@/shared/user-role';
import { type Screen, screens } from './route-screens';

/** A page of the app at a path pattern. */
export interface RoutePage {
  readonly path: string;
  readonly screen: Screen;
}

/** One tab: its first page, the pages pushed inside it, and the pages that cover the shell. */
export interface ShellBranch {
  readonly path: string;
  readonly screen: Screen;
  readonly inTab: readonly RoutePage[];
  readonly covering: readonly RoutePage[];
  readonly entry: NavItem;
}

export interface Shell {
  readonly id: 'admin' | 'docente' | 'familia';
  readonly branches: readonly ShellBranch[];
}

/** Where a path falls in a shell. `params` are those of the matched pattern. */
export interface ShellPlace {
  readonly branch: number;
  readonly covers: boolean;
  readonly page: RoutePage;
  readonly params: Readonly<Record<string, string | undefined>>;
}

const icon = (name: string) => `assets/icons/${name}.svg`;

const entry = (name: string, label: string, options: { hiddenFrom?: UserRole[]; anchor?: TourAnchor } = {}) =>
  navItem(icon(name), label, options);

/** `covering` paths are relative to the tab path and kept in the given order. */
function branch(path: string, screen: Screen, e: NavItem, covering: [string, Screen][] = []): ShellBranch {
  return {
    path,
    screen,
    entry: e,
    inTab: [],
    covering: covering.map(([relative, s]) => ({ path: `${path}/${relative}`, screen: s })),
  };
}

export const adminShell: Shell = {
  id: 'admin',
  branches: [
    branch('/admin/inicio', screens.adminDashboard, entry('nav_inicio', 'Inicio')),
    branch('/admin/asistencia', screens.attendance, entry('nav_asistencia', 'Asistencia'), [
      ['cambios', screens.attendanceChanges],
    ]),
    branch('/admin/alumnos', screens.studentList, entry('nav_alumnos', 'Alumnos'), [
      ['nuevo', screens.studentFormNew],
      [':id/editar', screens.studentFormEdit],
    ]),
    // The fixed paths come before ":id" so that they are not taken for a student id.
    branch('/admin/pagos', screens.payments, entry('nav_pagos', 'Pagos'), [
      ['sesiones', screens.sessionReview],
      ['docente/:id', screens.teacherPayout],
      [':id', screens.studentPayment],
      [':id/enviar', screens.statementShare],
    ]),
    branch('/admin/mas', screens.adminMore, entry('sistema_config', 'Más'), [
      ['cuentas', screens.accounts],
      ['cuentas/nueva', screens.accountForm],
      ['docentes', screens.teacherList],
      ['modalidades', screens.sessionTypes],
      ['monedas', screens.coinCatalog],
      ['premios', screens.rewardsAdmin],
      ['perfil', screens.profile],
    ]),
  ],
};

export const teacherShell: Shell = {
  id: 'docente',
  branches: [
    branch('/docente/inicio', screens.teacherDashboard, entry('nav_inicio', 'Inicio')),
    branch('/docente/asistencia', screens.attendance, entry('nav_asistencia', 'Asistencia')),
    branch('/docente/banco', screens.teacherBank, entry('nav_banco', 'Banco'), [
      [':id', screens.studentBank],
    ]),
    branch('/docente/sesiones', screens.teacherSessions, entry('sistema_calendario', 'Sesiones')),
    branch('/docente/perfil', screens.profile, entry('nav_perfil', 'Perfil')),
  ],
};

export const familyShell: Shell = {
  id: 'familia',
  branches: [
    branch(
      '/familia/inicio',
      screens.familyDashboard,
      entry('nav_inicio', 'Inicio', { anchor: 'navInicio' }),
    ),
    branch('/familia/banco', screens.familyBank, entry('nav_banco', 'Banco', { anchor: 'navBanco' })),
    branch(
      '/familia/historial',
      screens.familyHistory,
      entry('nav_historial', 'Historial', { anchor: 'navHistorial' }),
    ),
    branch(
      '/familia/pagos',
      screens.familyPayments,
      entry('nav_pagos', 'Pagos', { hiddenFrom: [UserRole.alumno], anchor: 'navPagos' }),
    ),
    branch(
      '/familia/tienda',
      screens.familyShop,
      entry('nav_tienda', 'Tienda', { hiddenFrom: [UserRole.apoderado], anchor: 'navTienda' }),
    ),
    branch('/familia/perfil', screens.profile, entry('nav_perfil', 'Perfil', { anchor: 'navPerfil' })),
  ],
};

export function shellOf(role: UserRole): Shell {
  if (role === UserRole.admin) return adminShell;
  if (role === UserRole.docente) return teacherShell;
  return familyShell;
}

const exact = (pattern: string, path: string) => matchPath({ path: pattern, end: true }, path);

/** The branch and page of `path` in `shell`, or undefined when the path is not one of its pages. */
export function placeIn(shell: Shell, path: string): ShellPlace | undefined {
  for (const [index, b] of shell.branches.entries()) {
    if (exact(b.path, path)) return { branch: index, covers: false, page: b, params: {} };
    for (const page of b.inTab) {
      const m = exact(page.path, path);
      if (m) return { branch: index, covers: false, page, params: m.params };
    }
    for (const page of b.covering) {
      const m = exact(page.path, path);
      if (m) return { branch: index, covers: true, page, params: m.params };
    }
  }
  return undefined;
}

/** The positions of the entries the role sees, in order; every position when there is no role. */
export function visiblePositions(shell: Shell, role: UserRole | undefined): number[] {
  return shell.branches.flatMap((b, i) => (role && b.entry.hiddenFrom.includes(role) ? [] : [i]));
}
