import type { ProviderContainer } from '@/core/di';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import type { GameId } from '../../domain/entities/game-id';
import { RecordSolo } from '../providers/games-providers';

/**
 * Records a finished solo game without holding the game up; when the score could not be saved
 * the player is told so, since it will not be sent again.
 */
export function recordSoloScore(ref: ProviderContainer, game: GameId, score: number): Promise<void> {
  return RecordSolo.recordSolo(ref, game, score).then(
    (failure) => {
      if (failure)
        showFeedback(`No se pudo guardar tu puntaje. ${failure.message}`, { tone: FeedbackTone.error });
    },
    () => showFeedback('No se pudo guardar tu puntaje. Algo salió mal.', { tone: FeedbackTone.error }),
  );
}
