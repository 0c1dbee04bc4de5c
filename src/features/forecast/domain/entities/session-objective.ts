export const maxObjectiveLength = 200;

export const SessionObjective = {
  /** The trimmed text when it fits, nothing when it is too long; "" clears the objective. */
  clean(text: string): string | undefined {
    const trimmed = text.trim();
    return trimmed.length <= maxObjectiveLength ? trimmed : undefined;
  },
};
