/*
 * Ends a game and steps back one page in a fixed order: ask if required, run onQuit, then
 * navigate. After each wait it checks that the button is still shown.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction } from '@/core/widgets/kivora-feedback';
import { useStillShown } from '@/core/widgets/use-still-shown';

export const quitGameMessage =
  'Se pierde lo que llevas de esta partida. Si solo quieres dejarla, sal con la flecha de arriba.';

/** Ends the game and closes its page, asking first when `confirm` is set; an asynchronous end is awaited. */
export function QuitGameButton({
  onQuit,
  message = quitGameMessage,
  confirm,
}: {
  onQuit: () => void | Promise<void>;
  message?: string;
  confirm: boolean;
}) {
  const navigate = useNavigate();
  const stillShown = useStillShown();
  const quit = async () => {
    if (confirm) {
      const yes = await confirmAction('Salir de la partida', message, 'Salir', { destructive: true });
      // Without the second check, an answer that arrives after the page was left would still end
      // the game.
      if (!yes || !stillShown()) return;
    }
    // If this rejects, the navigation below is skipped and the page stays open.
    await onQuit();
    if (stillShown()) navigate(-1);
  };
  return (
    <KivoraCard onTap={() => void quit()} padding="14px 16px" label="Salir de la partida">
      <Box sx={{ ...TextStyles.labelLarge, color: AppColors.red, textAlign: 'center' }}>
        Salir de la partida
      </Box>
    </KivoraCard>
  );
}
