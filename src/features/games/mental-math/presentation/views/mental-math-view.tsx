/*
 * Shows one of three screens according to the round in the provider: the level list when there is
 * none, the question while the clock runs, and the result once it is finished. Taps go to the view
 * model, which replaces the round, and the watched provider then renders the page again. The only
 * state kept here is the verdict of the last pick, which delays the answer for a moment so that
 * the player sees whether it was right. Since the round lives in the provider, leaving the page
 * does not end it.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppSound, playSound } from '@/core/audio';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraCard, KivoraGradientCard } from '@/core/widgets/kivora-card';
import { Pressable } from '@/core/widgets/pressable';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { GameActions } from '@/features/games/presentation/widgets/game-actions';
import { GameBanner } from '@/features/games/presentation/widgets/game-banner';
import { GameScaffoldBody } from '@/features/games/presentation/widgets/game-scaffold-body';
import { GameTile } from '@/features/games/presentation/widgets/game-tile';
import { GameTimerBar } from '@/features/games/presentation/widgets/game-timer-bar';
import { QuitGameButton } from '@/features/games/presentation/widgets/quit-game-button';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import { useScreenShown } from '@/features/games/presentation/widgets/use-screen-shown';
import { type MathLevel, type MentalMath, mathLevels } from '../../domain/entities/mental-math';
import { mentalMathProvider } from '../providers/mental-math-providers';
import type { MentalMathViewModel } from '../viewmodels/mental-math-view-model';

/** How long a picked tile shows whether it was right before the next question. */
export const verdictMs = 260;

/**
 * The advice to leave by the arrow holds because only quit stops the timer and clears the round;
 * closing the page does neither.
 */
const quitMessage =
  'Se pierde lo que llevas de esta ronda y el reloj se para. Si solo quieres mirar otra cosa, sal con la flecha de arriba.';

/** A one-minute round of sums, differences, products and divisions. */
export function MentalMathView() {
  const round = useWatch(mentalMathProvider);
  const vm = useNotifier(mentalMathProvider);
  // Back on screen after the phone held the timer back: catch up with the wall clock at once.
  useScreenShown((shown) => {
    // With no round, or one already over, tick does no more than stop the timer, so the round
    // needs no check here.
    if (shown) vm.tick();
  });
  // The celebration depends on right answers alone: 15 right with 10 wrong sets it off, 14 right
  // with none wrong does not. It also waits for the end, so reaching 15 in the middle of a round
  // shows nothing yet.
  return (
    <SoloGamePage
      title="Cálculo mental"
      seed={1013}
      celebrate={!!round && round.isFinished && round.correct >= 15}
    >
      <GameScaffoldBody>
        {!round ? (
          <Start onStart={(level) => vm.start(level)} />
        ) : round.isFinished ? (
          <Result round={round} vm={vm} />
        ) : (
          <Playing round={round} vm={vm} />
        )}
      </GameScaffoldBody>
    </SoloGamePage>
  );
}

/**
 * Lists the levels as cards. A tap starts the clock at once, with no step in between, and the new
 * round makes the parent swap this screen for the question.
 */
function Start({ onStart }: { onStart: (level: MathLevel) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
        Un minuto de cuentas
      </Box>
      <Box sx={{ ...TextStyles.bodyMedium }}>
        Responde todas las que puedas antes de que se acabe el tiempo. Cada fallo corta la racha y te quita 3
        segundos.
      </Box>
      {mathLevels.map((level) => (
        <KivoraCard key={level.name} onTap={() => onStart(level)} label={level.label}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <Box sx={{ ...TextStyles.titleSmall, fontWeight: 700 }}>{level.label}</Box>
              <Box sx={{ ...TextStyles.bodySmall }}>{level.description}</Box>
            </Box>
            <PlayArrowRounded sx={{ color: AppColors.violet }} />
          </Box>
        </KivoraCard>
      ))}
    </Box>
  );
}

/**
 * Draws the running round and takes the picks. A pick is first shown on its tile and only handed
 * to the view model after verdictMs, so the question stays in place meanwhile while the clock goes
 * on.
 */
function Playing({ round, vm }: { round: MentalMath; vm: MentalMathViewModel }) {
  const container = useContainer();
  // One pick at a time: while a tile shows its verdict every tile waits, so a quick second tap is
  // never judged against the question that follows.
  const [verdict, setVerdict] = useState<{ index: number; right: boolean } | null>(null);
  const stillShown = useStillShown();
  // Judges the pick against the question on screen for colour and sound only. The count, the
  // streak and the penalty come from the view model, which gets the picked value and judges it
  // again.
  const pick = (index: number, value: number) => {
    if (verdict) return;
    const right = value === round.question.answer;
    setVerdict({ index, right });
    playSound(container, right ? AppSound.correct : AppSound.wrong);
    setTimeout(() => {
      // When this check fails the pick is dropped: nothing is sent, so it counts neither as right
      // nor as wrong.
      if (!stillShown()) return;
      // The verdict is kept by tile position, so if it stayed set it would colour the tile in the
      // same place under the next question and keep all four of its neighbours and itself from
      // taking taps.
      setVerdict(null);
      // The view model applies the value to the round it holds now, not to the one captured at the
      // tap, so a second that ticked away during the wait is not given back.
      vm.answer(value);
    }, verdictMs);
  };
  // The streak badge appears from the third right answer in a row. Tile keys join the question
  // text and the value, so a number that comes up again under the next question gets a new tile;
  // this relies on the choices of one question being all different. While a verdict is set every
  // tile gets an undefined onPick, which is what makes them wait.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <GameTimerBar secondsLeft={round.secondsLeft} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green }}>{round.correct} bien</Box>
        {round.streak >= 3 && (
          <Box
            sx={{
              ...TextStyles.labelMedium,
              color: AppColors.amber,
              backgroundColor: AppColors.amberTint,
              borderRadius: 999,
              px: 1.25,
              py: 0.5,
            }}
          >
            🔥 {round.streak} seguidas
          </Box>
        )}
      </Box>
      <KivoraGradientCard
        gradient={`linear-gradient(135deg, ${AppColors.violet}, ${AppColors.blue})`}
        padding={28}
      >
        <Box
          data-testid="math-question"
          sx={{ ...TextStyles.displayLarge, color: AppColors.white, textAlign: 'center', fontSize: 40 }}
        >
          {round.question.text}
        </Box>
      </KivoraGradientCard>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {round.choices.map((value, i) => (
          <Choice
            key={`${round.question.text}-${value}`}
            value={value}
            verdict={verdict?.index === i ? verdict.right : undefined}
            onPick={verdict ? undefined : () => pick(i, value)}
          />
        ))}
      </Box>
      <QuitGameButton onQuit={() => vm.quit()} confirm message={quitMessage} />
    </Box>
  );
}

/**
 * One answer tile. Its verdict has three cases: undefined when it was not the one picked, true for
 * right and false for wrong.
 */
function Choice({ value, verdict, onPick }: { value: number; verdict?: boolean; onPick?: () => void }) {
  // Compared with undefined first, because a plain truth test would paint every untouched tile as
  // wrong.
  const look =
    verdict === undefined
      ? { color: AppColors.white, border: AppColors.line, ink: AppColors.ink }
      : verdict
        ? { color: AppColors.greenTint, border: AppColors.green, ink: AppColors.green }
        : { color: AppColors.redTint, border: AppColors.red, ink: AppColors.red };
  // The data attributes let tests find a tile by its number and read its verdict; data-verdict is
  // left off altogether while there is none.
  return (
    <Box
      sx={{ height: 84 }}
      data-choice={value}
      data-verdict={verdict === undefined ? undefined : verdict ? 'right' : 'wrong'}
    >
      <Pressable pressedScale={0.95} onTap={onPick} label={String(value)} sx={{ height: '100%' }}>
        <GameTile color={look.color} borderColor={look.border} raised>
          <Box sx={{ fontSize: 30, fontWeight: 800, color: look.ink }}>{value}</Box>
        </GameTile>
      </Pressable>
    </Box>
  );
}

/**
 * Sums up a finished round, which stays in the provider until another is started or it is cleared,
 * so this screen is still there after leaving and coming back.
 */
function Result({ round, vm }: { round: MentalMath; vm: MentalMathViewModel }) {
  // Only questions that got a pick count; the one on screen when time ran out is in neither
  // number.
  const answered = round.correct + round.wrong;
  // Accuracy is a fraction, shown as a whole percentage: 0.875 becomes 87.5 and is shown as 88%.
  const rows: [string, string][] = [
    ['Aciertos', String(round.correct)],
    ['Fallos', String(round.wrong)],
    ['Mejor racha', String(round.bestStreak)],
    ['Precisión', `${Math.round(round.accuracy * 100)}%`],
  ];
  // Another round starts directly at the same level, without passing through the list. Changing
  // level clears the round instead, and the null state is what brings the list back.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <GameBanner
        title="Se acabó el minuto"
        subtitle={`${round.correct} bien de ${answered}`}
        color={AppColors.violet}
      />
      <KivoraCard>
        <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: '1fr auto', rowGap: 1.25 }}>
          {rows.map(([label, value]) => (
            <Box key={label} sx={{ display: 'contents' }}>
              <Box component="dt" sx={{ ...TextStyles.bodyMedium }}>
                {label}
              </Box>
              <Box component="dd" sx={{ ...TextStyles.titleSmall, m: 0, textAlign: 'right' }}>
                {value}
              </Box>
            </Box>
          ))}
        </Box>
      </KivoraCard>
      <ChunkyButton label="Otra ronda" onPressed={() => vm.start(round.level)} />
      <GameActions actions={[{ label: 'Cambiar nivel', onTap: () => vm.quit() }]} />
    </Box>
  );
}
