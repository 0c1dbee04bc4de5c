/** The medal of a ranking's first three places. */
export interface PodiumMedal {
  readonly emoji: string;
  readonly color: string;
}

const medals: Record<number, PodiumMedal> = {
  1: { emoji: '🥇', color: '#D4A017' },
  2: { emoji: '🥈', color: '#9AA0A6' },
  3: { emoji: '🥉', color: '#B06E36' },
};

/** The medal of a place, none from the fourth on. */
export const podiumMedal = (place: number): PodiumMedal | undefined => medals[place];
