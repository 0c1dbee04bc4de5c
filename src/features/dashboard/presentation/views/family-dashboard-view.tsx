/*
 * Composes the family home from the watched user and the watched summary. The user decides the top
 * of the screen and the order of the cards, while the summary feeds the month's content through
 * AsyncValueView. Greeting or picker, plan prompt and games link sit outside that wrapper, so they
 * appear without waiting for the summary. Pulling down and the retry button both call refresh on
 * the same notifier.
 */
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { ChildPicker } from '@/core/widgets/child-picker';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { GreetingBlock } from '@/core/widgets/greeting-block';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { SkeletonDashboard } from '@/core/widgets/skeleton';
import { visuallyHidden } from '@/core/widgets/visually-hidden';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { familySummaryProvider } from '../providers/dashboard-providers';
import { FamilySummaryContent } from '../widgets/family-summary-content';
import { FamilyTexts } from '../widgets/family-texts';
import { HomeScaffold } from '../widgets/home-scaffold';
import { PlanPrompt } from '../widgets/plan-prompt';

/**
 * Pushes the route without replace, so going back from the games returns to this home.
 */
function GamesLink() {
  const navigate = useNavigate();
  return (
    <KivoraCard onTap={() => navigate('/juegos')} label="Juegos">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <SportsEsportsRounded sx={{ color: AppColors.violet, fontSize: 32 }} />
        <Box>
          <Box sx={{ ...TextStyles.titleSmall }}>Juegos</Box>
          <Box sx={{ ...TextStyles.bodySmall }}>Ajedrez, sudoku, wordle y más · retos entre todos</Box>
        </Box>
      </Box>
    </KivoraCard>
  );
}

/** The family's "Inicio": one child's month, for a guardian or for the student's own account. */
export function FamilyDashboardView() {
  const summary = useWatch(familySummaryProvider);
  const vm = useNotifier(familySummaryProvider);
  // May be undefined; the greeting then falls back to fixed texts and the child picker stays out.
  const user = useWatch(currentUserProvider);
  // An undefined user gives false here, so the student layout is drawn until a user exists: games
  // link above the summary, and attendance instead of payment inside it. A guardian gets the games
  // link last.
  const guardian = user?.role === UserRole.apoderado;
  return (
    <HomeScaffold seed={42} onRefresh={() => vm.refresh()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {user?.hasMultipleChildren ? (
          <>
            {/* The picker stands where the greeting would be; the screen keeps a title of its own. */}
            <Box component="h1" sx={visuallyHidden}>
              Inicio
            </Box>
            <ChildPicker label="Estás viendo a" />
          </>
        ) : (
          <GreetingBlock
            small={user ? `Familia ${FamilyTexts.familyName(user)}` : 'Zazode Dadiduv'}
            title={user ? `Hola, ${Names.firstName(FamilyTexts.displayName(user))}` : 'Bienvenido'}
          />
        )}
        <PlanPrompt />
        {!guardian && <GamesLink />}
        <AsyncValueView value={summary} onRetry={() => vm.refresh()} loading={<SkeletonDashboard />}>
          {(s) => KivoraEntrance.entrance(<FamilySummaryContent summary={s} guardian={guardian} />)}
        </AsyncValueView>
        {guardian && <GamesLink />}
      </Box>
    </HomeScaffold>
  );
}
