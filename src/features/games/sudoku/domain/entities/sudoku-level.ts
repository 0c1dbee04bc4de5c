/** The three levels, in order; `clues` is how many filled cells generation aims to leave. */
export const SudokuLevel = {
  easy: { name: 'easy', label: 'Fácil', clues: 42, index: 0 },
  medium: { name: 'medium', label: 'Medio', clues: 34, index: 1 },
  hard: { name: 'hard', label: 'Difícil', clues: 28, index: 2 },
} as const;

export type SudokuLevel = (typeof SudokuLevel)[keyof typeof SudokuLevel];

export const sudokuLevels: readonly SudokuLevel[] = [SudokuLevel.easy, SudokuLevel.medium, SudokuLevel.hard];

/** The level stored under a member name; none for any other text. */
export function sudokuLevelNamed(name: unknown): SudokuLevel | undefined {
  return sudokuLevels.find((l) => l.name === name);
}
