/*
 * Holds the sign-in's two field values as atoms, the demo account names and 24 generated students,
 * alumno-1 to alumno-24.
 */
import { atom } from 'jotai';

export const emailAtom = atom('');
export const passwordAtom = atom('');

export const demoAccounts = ['Administrador', 'Docente', 'Apoderado', 'Alumno'] as const;

export const students = Array.from({ length: 24 }, (_, i) => ({
  id: `alumno-${i + 1}`,
  name: `Alumno ${String(i + 1).padStart(2, '0')}`,
  guardian: `Apoderado ${i + 1}`,
}));
