/**
 * Spanish text for a count of turns; only 1 takes the singular, so 0 gives "0 intentos".
 */
export const movesText = (moves: number) => `${moves} ${moves === 1 ? 'intento' : 'intentos'}`;
