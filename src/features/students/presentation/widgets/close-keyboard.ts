/** Puts the phone's keyboard away: the field that has the focus loses it. */
export const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
