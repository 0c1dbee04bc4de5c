/*
 * Shows the pending sessions of the selected month as cards and lets the administration approve or
 * reject each one. The watched provider feeds AsyncValueView, which hands the loaded reviews to a
 * list that owns the shared amount sheet and the session catalogue. A card gathers its
 * confirmations first, writes through the provider's notifier, and then reports the outcome.
 * Approval takes up to three steps in a fixed order: a warning when the teacher took no marks, the
 * amount sheet, and the write. Leaving any of these prompts ends the flow before anything is sent.
 */
import FactCheckRounded from '@mui/icons-material/FactCheckRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { Box, ButtonBase } from '@mui/material';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { MonthSelector } from '@/core/widgets/month-selector';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { Money } from '@/shared/money';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { SessionTypeCatalog } from '@/shared/session-type';
import { hoursText } from '../../domain/entities/hours-text';
import type { SessionReview } from '../../domain/entities/session-review';
import { sessionReviewProvider } from '../providers/teacher-providers';
import { approveWithoutListMessage, evidenceOf, rejectMessage, reviewIntro } from '../widgets/review-texts';
import { useSessionAmountSheet } from '../widgets/session-amount-sheet';

/** "Sesiones por aprobar": the month's pending classes with the day's attendance as evidence. */
export function SessionReviewView() {
  const reviews = useWatch(sessionReviewProvider);
  // One callback serves both the pull gesture and the retry of a failed load, so both invalidate
  // the same provider instead of fetching by themselves.
  const retry = useInvalidate(sessionReviewProvider);
  // The month selector stands outside AsyncValueView, so it stays on screen while a month is
  // loading or has failed and another month can still be picked.
  return (
    <WatermarkBackground seed={61}>
      <Box sx={{ minHeight: '100dvh', pb: 6 }}>
        <BackBar title="Sesiones por aprobar" />
        <Box sx={{ px: 1 }}>
          <MonthSelector />
        </Box>
        <PullToRefresh onRefresh={retry}>
          <AsyncValueView
            value={reviews}
            onRetry={retry}
            loading={<SkeletonList count={5} rowHeight={150} />}
          >
            {(loaded) => <ReviewList reviews={loaded} />}
          </AsyncValueView>
        </PullToRefresh>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Splits the loaded result into an empty state and the card list. It holds the one amount sheet
 * and passes its opener to the cards as `ask`, so a card never renders a sheet of its own.
 */
function ReviewList({ reviews }: { reviews: SessionReview[] }) {
  // These hooks must stay above the early return for an empty list: React needs the same hooks in
  // the same order on each render, and the list can go from some reviews to none while mounted.
  const period = useWatch(selectedPeriodProvider);
  // Rebuilding the catalogue on each render adds no card renders, because ReviewCard is not
  // memoised.
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const { sheet, showSessionAmountSheet } = useSessionAmountSheet();
  if (reviews.length === 0) {
    return (
      <EmptyStateView
        title="Todo revisado"
        message={`No queda ninguna sesión pendiente en ${period.inSentence}.`}
        icon={KivoraIcons.search}
      />
    );
  }
  // Cards are keyed by session id rather than by position, so when a session leaves the list the
  // remaining cards keep their own state. The index only goes to the entrance helper.
  return (
    <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <KivoraCard background={AppColors.violetTint} borderColor={AppColors.violetTint} padding={14}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <KivoraIcon asset={KivoraIcons.calendar} size={22} tint={AppColors.violet} />
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.ink }}>{reviewIntro(reviews.length)}</Box>
        </Box>
      </KivoraCard>
      {reviews.map((r, index) => (
        <Box key={r.session.id}>
          {KivoraEntrance.entrance(<ReviewCard review={r} catalog={catalog} ask={showSessionAmountSheet} />, {
            index,
          })}
        </Box>
      ))}
      {sheet}
    </Box>
  );
}

/**
 * One pending session with its evidence and its two decisions. Both handlers check `stillShown()`
 * after an await, since the card may have left the screen while a dialog or a write was open.
 */
function ReviewCard({
  review,
  catalog,
  ask,
}: {
  review: SessionReview;
  catalog: SessionTypeCatalog;
  ask: ReturnType<typeof useSessionAmountSheet>['showSessionAmountSheet'];
}) {
  const vm = useNotifier(sessionReviewProvider);
  const stillShown = useStillShown();
  const tap = useTap();
  const s = review.session;
  const course = catalog.nameOf(s.courseType);
  const first = Names.firstName(review.teacherName);
  const evidence = evidenceOf(review, course);
  // Only the 'ok' tone gets green and the check icon; any other tone falls to amber and the
  // question mark. The card's border is decided apart from this, by `ownMarks` being zero.
  const ok = evidence.tone === 'ok';

  // Rejecting needs one confirmation and no amount. The notifier returns the failure instead of
  // throwing it, and showResultFeedback receives that value together with the success text.
  const reject = async () => {
    if (!(await confirmAction('Rechazar sesión', rejectMessage(review), 'Rechazar'))) return;
    const failure = await vm.reject(s.id);
    if (stillShown()) showResultFeedback(failure, 'Sesión rechazada.');
  };

  const approve = async () => {
    // With zero marks of the teacher's own, a first dialog must be accepted before the amount is
    // asked. With one mark or more this block is skipped and the sheet opens directly.
    if (review.ownMarks === 0) {
      const go = await confirmAction(
        'Aprobar sin su lista',
        approveWithoutListMessage(review, course),
        'Aprobar igual',
        {
          destructive: false,
        },
      );
      if (!go) return;
    }
    // The sheet belongs to the parent list, so the card checks that it is still shown before
    // asking for an amount on behalf of a session that may be gone from view.
    if (!stillShown()) return;
    const amount = await ask({
      title: 'Aprobar sesión',
      subtitle: `${first} · ${Dates.full(s.date)}`,
      start: review.estimate,
      confirmLabel: 'Aprobar',
      note: 'Le llega un aviso a su celular con el monto.',
    });
    // The comparison is with undefined, not a falsy test, so an amount of 0 returned by the sheet
    // would still go on to the approval, while a dismissed sheet stops here.
    if (amount === undefined) return;
    // The chosen amount goes with the approval, so an edited figure replaces the estimate the
    // sheet started from: start at 50, type 40, and 40 is both sent and named in the message.
    const failure = await vm.approve(s.id, amount);
    if (stillShown()) showResultFeedback(failure, `Sesión aprobada por ${Money.format(amount)}.`);
  };

  return (
    <Box role="group" aria-label={`${review.teacherName}, ${Dates.full(s.date)}, ${hoursText(s.hours)}`}>
      <KivoraCard padding={14} borderColor={review.ownMarks === 0 ? AppColors.amber : AppColors.line}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <OneLineTitle sx={{ flex: 1, minWidth: 0 }}>{review.teacherName}</OneLineTitle>
          <Box sx={{ ...TextStyles.titleSmall, fontWeight: 700 }}>{hoursText(s.hours)}</Box>
        </Box>
        <Box sx={{ ...TextStyles.bodySmall, mt: 0.25 }}>
          {`${Dates.full(s.date)} · `}
          <Box component="span" sx={{ color: catalog.colorOf(s.courseType), fontWeight: 600 }}>
            {course}
          </Box>
        </Box>
        <Box
          data-evidence={evidence.tone}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 1.25,
            px: 1.25,
            py: 1,
            borderRadius: 2,
            backgroundColor: ok ? AppColors.greenTint : AppColors.amberTint,
            color: ok ? AppColors.green : '#B7791F',
          }}
        >
          {ok ? <FactCheckRounded fontSize="small" /> : <HelpOutlineRounded fontSize="small" />}
          <Box sx={{ ...TextStyles.bodySmall, color: 'inherit', fontWeight: 600 }}>{evidence.text}</Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <ButtonBase
            onClick={tap(() => void reject())}
            sx={{
              flex: 1,
              py: 1.1,
              borderRadius: 999,
              ...TextStyles.labelMedium,
              color: AppColors.red,
              backgroundColor: AppColors.redTint,
            }}
          >
            Rechazar
          </ButtonBase>
          <ButtonBase
            onClick={tap(() => void approve())}
            sx={{
              flex: 1,
              py: 1.1,
              borderRadius: 999,
              ...TextStyles.labelMedium,
              color: AppColors.white,
              backgroundColor: AppColors.green,
            }}
          >
            Aprobar
          </ButtonBase>
        </Box>
      </KivoraCard>
    </Box>
  );
}
