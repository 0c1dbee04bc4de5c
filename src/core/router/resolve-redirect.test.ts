/*
 * Checks the redirect rules and the path helpers as plain functions, with no router running. A
 * table pairs a session and a location with the expected answer: the path to go to instead, or
 * undefined when the navigation may happen. Its rows run roughly in the order of resolveRedirect's
 * own checks, from the session kind through the password and PIN steps to the role rules, so they
 * also pin down which check wins. The sessions built at the top are shared by the rows, which only
 * read them.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import {
  SessionActive,
  SessionLocked,
  SessionSignedOut,
  type SessionState,
  SessionUnknown,
} from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { AppRoutes } from './app-routes';
import { resolveRedirect } from './resolve-redirect';

/**
 * The same two children are given whatever the role, so the family rows turn on the id alone:
 * alu-lucia and alu-pedro are the user's own, alu-sofia and alu-mateo are not. Pedro differs in
 * his last argument, yet his pages still open, because the redirect compares ids and nothing else.
 */
const user = (role: UserRole, mustChangePassword = false) =>
  new AppUser(`usr-${role.key}`, 'Ana Prueba', 'ana.prueba@kivora.edu.pe', role, '', mustChangePassword, [
    new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true),
    new FamilyChild('alu-pedro', 'Pedro Vargas Ríos', 'anual', false),
  ]);

const admin = SessionActive(user(UserRole.admin), false);
const teacher = SessionActive(user(UserRole.docente), false);
const guardian = SessionActive(user(UserRole.apoderado), false);
const student = SessionActive(user(UserRole.alumno), false);
/**
 * Both steps are pending here, which shows their order: even "/crear-pin" leads to "/crear-clave"
 * until the password is changed.
 */
const mustChange = SessionActive(user(UserRole.apoderado, true), true);
const needsPin = SessionActive(user(UserRole.docente), true);

describe('resolveRedirect', () => {
  // Three rows traced: "/alumno/alu-luc" yields the id "alu-luc", which equals neither child's id,
  // so the guardian gets "/sin-acceso". "/avisosx" is under no shared prefix and starts with no
  // role's prefix, so the teacher falls through to the home path. "/familia/tienda/x" is in the
  // guardian's own part but under a blocked path, so it leads home, not to "/sin-acceso" as
  // another role's part would.
  it.each<[string, SessionState, string, string | undefined]>([
    ['restoring: the splash stays', SessionUnknown, '/', undefined],
    ['restoring: any other path shows the splash', SessionUnknown, '/alumno/alu-lucia/premios', '/'],
    ['restoring: even the login', SessionUnknown, '/login', '/'],
    ['signed out: the login stays', SessionSignedOut, '/login', undefined],
    ['signed out: a deep link goes to the login', SessionSignedOut, '/alumno/alu-lucia/premios', '/login'],
    ['signed out: a shared page goes to the login', SessionSignedOut, '/avisos', '/login'],
    ['locked: the lock screen stays', SessionLocked(user(UserRole.admin)), '/desbloqueo', undefined],
    [
      'locked: the home goes to the lock screen',
      SessionLocked(user(UserRole.admin)),
      '/admin/inicio',
      '/desbloqueo',
    ],
    ['must change: held on the password screen', mustChange, '/familia/inicio', '/crear-clave'],
    ['must change: shared paths too', mustChange, '/juegos/retos/r1', '/crear-clave'],
    ['must change: before the PIN step', mustChange, '/crear-pin', '/crear-clave'],
    ['must change: the password screen stays', mustChange, '/crear-clave', undefined],
    ['needs a PIN: held on the PIN screen', needsPin, '/docente/inicio', '/crear-pin'],
    ['needs a PIN: shared paths too', needsPin, '/avisos', '/crear-pin'],
    ['needs a PIN: the PIN screen stays', needsPin, '/crear-pin', undefined],
    ['needs a PIN: the password screen stays (after the forced change)', needsPin, '/crear-clave', undefined],
    ['active: the password screen by choice', guardian, '/crear-clave', undefined],
    ['active: the PIN screen by choice', guardian, '/crear-pin', undefined],
    ['active: the splash goes home', admin, '/', '/admin/inicio'],
    ['active: the login goes home', teacher, '/login', '/docente/inicio'],
    ['active: the lock screen goes home', student, '/desbloqueo', '/familia/inicio'],
    ['active: an unknown path goes home', guardian, '/nada', '/familia/inicio'],
    ['family: a chess challenge', student, '/juegos/retos/r1', undefined],
    ['family: a conversation', guardian, '/chat/c1', undefined],
    ['family: the inbox', guardian, '/avisos', undefined],
    ['teacher: any student profile', teacher, '/alumno/alu-sofia', undefined],
    ['administration: any student page', admin, '/alumno/alu-sofia/constancia/e1', undefined],
    ["guardian: own child's profile", guardian, '/alumno/alu-lucia', undefined],
    ["guardian: own withdrawn child's rewards", guardian, '/alumno/alu-pedro/premios', undefined],
    ["guardian: another family's student", guardian, '/alumno/alu-sofia', '/sin-acceso'],
    ["guardian: below another family's student", guardian, '/alumno/alu-sofia/constancia/e1', '/sin-acceso'],
    ['guardian: a prefix of an own id is not the id', guardian, '/alumno/alu-luc', '/sin-acceso'],
    ['guardian: no student id', guardian, '/alumno', '/sin-acceso'],
    ["student: another student's shop", student, '/alumno/alu-mateo/tienda', '/sin-acceso'],
    ['student: own shop', student, '/alumno/alu-lucia/tienda', undefined],
    ['shared prefix needs the slash', teacher, '/avisosx', '/docente/inicio'],
    ['own prefix', admin, '/admin/alumnos/nuevo', undefined],
    ['teacher on the administration', teacher, '/admin/alumnos', '/sin-acceso'],
    ['administrator on the family pages', admin, '/familia/pagos', '/sin-acceso'],
    ['guardian on the teacher pages', guardian, '/docente/banco', '/sin-acceso'],
    ['forbidden page itself', teacher, '/sin-acceso', undefined],
    ['guardian on the shop', guardian, '/familia/tienda', '/familia/inicio'],
    ['guardian below the shop', guardian, '/familia/tienda/x', '/familia/inicio'],
    ['student on the shop', student, '/familia/tienda', undefined],
    ['student on payments', student, '/familia/pagos', '/familia/inicio'],
    ['guardian on payments', guardian, '/familia/pagos', undefined],
    ['the role prefix is a plain start test', admin, '/administracion', undefined],
  ])('%s', (_, session, location, expected) => {
    // A row that expects undefined also fails if the current path itself comes back; that would be
    // a redirect to where the user already is, which `hold` avoids.
    expect(resolveRedirect(session, location)).toBe(expected);
  });
});

describe('AppRoutes', () => {
  it('encodes a conversation id into one segment and leaves the others as given', () => {
    // Left as it is, the "/" would split the id into two path segments.
    expect(AppRoutes.chatConversation('a/b c')).toBe('/chat/a%2Fb%20c');
    // The arguments go entry first, student second, while the path has them the other way round;
    // both are strings, so the compiler would not notice a swap.
    expect(AppRoutes.paymentReceipt('ent-1', 'alu-lucia')).toBe('/alumno/alu-lucia/constancia/ent-1');
    expect(AppRoutes.adminTeacherPayout('usr-doc-miguel')).toBe('/admin/pagos/docente/usr-doc-miguel');
  });

  // "/alumnos" is not shared although it begins with "/alumno": a prefix counts only when the path
  // ends there or goes on with a "/".
  it.each([
    ['/juegos', true],
    ['/juegos/sudoku', true],
    ['/alumnos', false],
    ['/chat/x', true],
    ['/familia/inicio', false],
  ])('isShared(%s) is %s', (path, shared) => {
    expect(AppRoutes.isShared(path)).toBe(shared);
  });
});
