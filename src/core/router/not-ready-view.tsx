/** What a screen shows in place of a section whose code is not plugged into the app. */
export const notReadyText = 'Esta sección todavía no está lista.';
