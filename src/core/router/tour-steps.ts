/*
 * Holds the scripts of two onboarding tours, one worded informally for students and one worded
 * formally for the guardian of a student. A step pairs its text with an optional anchor, a
 * waitsForTab flag and a button label. Both lists open and close with a step that has no anchor,
 * and array order is the order of the story told.
 */
import type { TourStep } from './shell-onboarding';

/**
 * Arguments are positional, and the text and the button label are both strings, so swapping them
 * would still compile.
 */
const step = (
  text: string,
  anchor: TourStep['anchor'],
  waitsForTab: boolean,
  buttonLabel: string,
): TourStep => ({
  text,
  anchor,
  waitsForTab,
  buttonLabel,
});

/**
 * The steps that set waitsForTab are those on a nav anchor, and their texts end by asking for a
 * tap. Keep flag and wording together when editing.
 */
export const studentTourSteps: readonly TourStep[] = [
  step('Hola. Soy la mascota de KIVORA y te enseño esto en medio minuto.', undefined, false, 'Vamos'),
  step(
    'Esto es lo único que la app te pide: avisa qué días vas a venir. Siempre está arriba del todo.',
    'planPrompt',
    false,
    'Siguiente',
  ),
  step('Aquí están tus Monedas KIVORA. Tócalo.', 'navBanco', true, 'Siguiente'),
  step('Aquí ves tus clases: a cuáles viniste y a cuáles no. Tócalo.', 'navHistorial', true, 'Siguiente'),
  step(
    'Y aquí gastas tus monedas: pelo, ropa y stickers para tu carta de jugador. Tócalo.',
    'navTienda',
    true,
    'Siguiente',
  ),
  step('Aquí está tu carta, y aquí apagas el sonido. Tócalo.', 'navPerfil', true, 'Siguiente'),
  step('Y este te trae de vuelta. Tócalo y terminamos.', 'navInicio', true, 'Siguiente'),
  step(
    'Listo. Si te pierdes, la mascota vuelve desde tu Perfil cuando quieras.',
    undefined,
    false,
    'Empezar',
  ),
];

/**
 * Runs parallel to the student list, with navPagos (the monthly fee) in the place of navTienda.
 */
export const guardianTourSteps: readonly TourStep[] = [
  step(
    'Hola. Soy la mascota de KIVORA y le enseño el Zazode Dadiduv en medio minuto.',
    undefined,
    false,
    'Vamos',
  ),
  step(
    'Esto es lo único que la academia le pide: avisar qué días viene su hijo. Con eso se sabe a cuántos profesores llamar.',
    'planPrompt',
    false,
    'Siguiente',
  ),
  step('Aquí están las Monedas KIVORA que gana su hijo. Tóquelo.', 'navBanco', true, 'Siguiente'),
  step('Aquí ve a qué clases asistió. Tóquelo.', 'navHistorial', true, 'Siguiente'),
  step('Aquí ve la mensualidad: lo pagado y lo que falta. Tóquelo.', 'navPagos', true, 'Siguiente'),
  step('Aquí cambia su clave y apaga el sonido. Tóquelo.', 'navPerfil', true, 'Siguiente'),
  step('Y este lo trae de vuelta. Tóquelo y terminamos.', 'navInicio', true, 'Siguiente'),
  step('Listo. Si necesita verlo otra vez, la mascota vuelve desde su Perfil.', undefined, false, 'Empezar'),
];
