import { UserRole } from '@/shared/user-role';

/** Nine characters in three groups ("987 654 321"); any other phone as stored. */
export function profilePhone(phone: string): string {
  return phone.length === 9 ? `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}` : phone;
}

/** "Academia KIVORA · 2026", and " · versión 1.4.0" when the host reports its version. */
export function profileFooter(year: number, version: string | undefined): string {
  const base = `Academia KIVORA · ${year}`;
  return version ? `${base} · versión ${version}` : base;
}

export function tutorialSubtitle(role: UserRole): string {
  return role.isFamily
    ? 'La mascota te lo vuelve a enseñar paso a paso'
    : 'Lo que puedes hacer con la app, en pocas pantallas';
}

export const profileTabPaths: readonly string[] = ['/docente/perfil', '/familia/perfil'];

export const isStudent = (role: UserRole) => role === UserRole.alumno;
