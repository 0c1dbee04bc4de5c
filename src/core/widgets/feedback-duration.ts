/** How long a feedback message stays on screen, in milliseconds. */
export const feedbackDuration = 2000;
