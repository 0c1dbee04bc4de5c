/*
 * Holds the tutorial texts for administrators and teachers and picks the set that belongs to a
 * role. The sets are constant readonly arrays, so every call for a role returns the same instance.
 */
import { UserRole } from '@/shared/user-role';
import type { TutorialStep } from './tutorial-step';

/**
 * Each step is an icon path, a title and a body, listed in reading order. The texts name parts of
 * the app such as "Más" and "Quién viene", so they must change along with those labels.
 */
const adminPages: readonly TutorialStep[] = [
  {
    icon: 'assets/icons/nav_asistencia.svg',
    title: 'La asistencia, siempre a mano',
    body: 'Y "Quién viene" te dice a cuántos profes llamar cada día, con lo que las familias respondieron.',
  },
  {
    icon: 'assets/icons/nav_alumnos.svg',
    title: 'Toca el nombre de un alumno',
    body: 'Ahí está todo lo suyo: asistencia, comportamiento, monedas y pago. Y el botón para mandarle ese resumen a su apoderado.',
  },
  {
    icon: 'assets/icons/nav_pagos.svg',
    title: 'Cobros y pagos en un sitio',
    body: 'Quién debe, quién ya pagó y cuánto le toca a cada docente. De cada entrega sale su constancia.',
  },
  {
    icon: 'assets/icons/sistema_config.svg',
    title: 'Las reglas las pones tú',
    body: 'En "Más" cambias las modalidades, sus precios y cuánto vale cada Moneda KIVORA, sin esperar una versión nueva de la app.',
  },
];

/**
 * Three steps against the administrator's four, so code that shows them should take the count from
 * the array.
 */
const teacherPages: readonly TutorialStep[] = [
  {
    icon: 'assets/icons/nav_asistencia.svg',
    title: 'Pasa lista en un toque',
    body: 'Tus alumnos salen con su modalidad de siempre ya puesta. Marcarlos les da sus monedas automáticamente.',
  },
  {
    icon: 'assets/icons/comportamiento_like.svg',
    title: 'Premia lo que ves',
    body: 'Puedes darles monedas por algo que hicieron bien, o registrar un punto de comportamiento. Todo queda con tu nombre.',
  },
  {
    icon: 'assets/icons/sistema_calendario.svg',
    title: 'Registra tus sesiones',
    body: 'De ahí sale tu pago del mes. La administración las revisa y las aprueba; tú ves en todo momento cuánto llevas acumulado.',
  },
];

/** The tutorial of a staff role; families get the guided tour instead. */
export function tutorialPagesOf(role: UserRole): readonly TutorialStep[] {
  if (role === UserRole.admin) return adminPages;
  if (role === UserRole.docente) return teacherPages;
  // Any other role gets an empty list, not undefined, so a caller has to check the length before
  // showing a first page.
  return [];
}
