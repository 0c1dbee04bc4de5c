/*
 * Shows the signed-in user's chess challenges and lets them send a new one. The watched list goes
 * through an async wrapper that covers loading, errors and retry, then ends in either an empty
 * message or two groups split by whose turn it is. The floating button runs a separate path: pick
 * a person, create the challenge, report the result. That path never touches the list itself, so
 * new entries reach the page only through the watched provider.
 */
import SportsKabaddiRounded from '@mui/icons-material/SportsKabaddiRounded';
import { Box } from '@mui/material';
import { useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { FloatingButton } from '@/core/widgets/floating-button';
import { showResultFeedback } from '@/core/widgets/kivora-feedback';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { currentUserProvider } from '@/shared/session-providers';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { challengeActionsProvider, myChallengesProvider } from '../providers/challenge-providers';
import { ChallengeCard } from '../widgets/challenge/challenge-card';
import { showChallengePickerSheet } from '../widgets/challenge/challenge-picker-sheet';

/** The user's chess challenges, live: first those waiting for the user, then the rest. */
export function ChallengesView() {
  // With nobody signed in the id falls back to an empty string, so the groups and cards below
  // always receive a string and need no null case.
  const me = useWatch(currentUserProvider)?.id ?? '';
  const challenges = useWatch(myChallengesProvider);
  const retry = useInvalidate(myChallengesProvider);
  const actions = useNotifier(challengeActionsProvider);
  const container = useContainer();
  const stillShown = useStillShown();

  // Both awaits can outlast the page, so each is followed by a check that it is still shown.
  // Leaving during the picker means nothing is created; leaving during the create call only drops
  // the message, as the request has already gone out.
  const challengeSomeone = async () => {
    const person = await showChallengePickerSheet(container);
    if (!person || !stillShown()) return;
    // The outcome is not branched on here: it goes to the feedback helper together with the
    // success text, which names the person by first name only.
    const failure = await actions.create(person);
    if (!stillShown()) return;
    showResultFeedback(failure, `Reto enviado a ${Names.firstName(person.fullName)}.`);
  };

  return (
    <WatermarkBackground seed={2311}>
      <Box sx={{ minHeight: '100vh' }}>
        <BackBar title="Retos" />
        <Box sx={{ px: 2, pt: 2 }}>
          <AsyncValueView
            value={challenges}
            onRetry={retry}
            loading={<SkeletonList count={5} rowHeight={84} />}
          >
            {(list) => (list.length === 0 ? <Empty /> : <Groups list={list} me={me} />)}
          </AsyncValueView>
        </Box>
        <FloatingButton
          icon={SportsKabaddiRounded}
          label="Retar a alguien"
          onClick={() => void challengeSomeone()}
        />
      </Box>
    </WatermarkBackground>
  );
}

function Groups({ list, me }: { list: readonly GameChallenge[]; me: string }) {
  // The two filters use the same test, once plain and once negated, so a challenge lands in
  // exactly one group and keeps its order from the list. With three challenges of which the second
  // waits for the user, the first group holds that one and the other group holds the first and
  // third. A group with no entries drops its heading too.
  const waiting = list.filter((c) => c.waitsFor(me));
  const others = list.filter((c) => !c.waitsFor(me));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 12 }}>
      {waiting.length > 0 && (
        <section aria-label="Te toca">
          <GroupTitle color={AppColors.pink}>Te toca</GroupTitle>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {waiting.map((c, index) => (
              <Box key={c.id}>
                {KivoraEntrance.entrance(<ChallengeCard challenge={c} me={me} />, { index })}
              </Box>
            ))}
          </Box>
        </section>
      )}
      {others.length > 0 && (
        <section aria-label="Los demás">
          <GroupTitle color={AppColors.inkFaint}>Los demás</GroupTitle>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {others.map((c) => (
              <ChallengeCard key={c.id} challenge={c} me={me} />
            ))}
          </Box>
        </section>
      )}
    </Box>
  );
}

function GroupTitle({ color, children }: { color: string; children: string }) {
  return (
    <Box component="h2" sx={{ ...TextStyles.titleSmall, color, m: 0, mb: 1 }}>
      {children}
    </Box>
  );
}

/**
 * Reached only when the list has loaded with no entries; loading and failed reads are handled by
 * the async wrapper before this point.
 */
function Empty() {
  return (
    <Box sx={{ textAlign: 'center', pt: 10, px: 3 }}>
      <Box aria-hidden sx={{ fontSize: 56 }}>
        ⚔️
      </Box>
      <Box sx={{ ...TextStyles.titleMedium, mt: 1 }}>Todavía no tienes retos</Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, mt: 1 }}>
        Reta a un compañero y jueguen desde sus teléfonos. Cada uno mueve cuando le toca; no hace falta estar
        los dos a la vez.
      </Box>
    </Box>
  );
}
