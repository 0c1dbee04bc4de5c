/*
 * Draws a loaded FamilySummary as a column of tappable cards followed by the latest notices.
 * FamilySummaryContent passes the same summary to each card, and its guardian flag chooses between
 * the payment card and the attendance card. Nothing is fetched or stored here: the cards derive
 * colours, signs and proportions from the summary and take number-dependent wording from
 * FamilyTexts. Payments, history and bank replace the home in the browser history, while the
 * student profile is pushed on top of it.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { CoinFormat } from '@/core/utils/coin-format';
import { Dates } from '@/core/utils/dates';
import { AnimatedCounter } from '@/core/widgets/animated-counter';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { cardShadow, KivoraCard, KivoraGradientCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraMascot } from '@/core/widgets/kivora-mascot';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { MoneyText } from '@/core/widgets/money-text';
import { SectionHeader } from '@/core/widgets/section-header';
import type { AttendanceTally } from '@/features/attendance/domain/entities/attendance-tally';
import { CoinTallyStrip } from '@/features/bank/presentation/widgets/coin-tally-strip';
import { Money } from '@/shared/money';
import { PaymentStatus } from '@/shared/payment-status';
import { paletteColor } from '@/shared/session-type';
import type { FamilyNotice } from '../../domain/entities/family-notice';
import type { FamilySummary } from '../../domain/entities/family-summary';
import { FamilyTexts } from './family-texts';

/**
 * The flame, the amber colours and the entrance all hang on one threshold in
 * FamilyTexts.streakLit: 2 weeks stay grey with a bolt, 3 weeks light up.
 */
export function StreakBadge({ weeks }: { weeks: number }) {
  const lit = FamilyTexts.streakLit(weeks);
  const color = lit ? AppColors.amber : AppColors.inkFaint;
  // The data-lit attribute takes undefined rather than false when unlit, because React would write
  // data-lit="false" and a selector testing for the attribute would still match.
  const badge = (
    <Box
      data-testid="streak-badge"
      data-lit={lit || undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        backgroundColor: lit ? AppColors.amberTint : AppColors.line,
        ...TextStyles.labelMedium,
        color,
      }}
    >
      {lit ? <LocalFireDepartmentRounded sx={{ fontSize: 16 }} /> : <BoltRounded sx={{ fontSize: 16 }} />}
      {FamilyTexts.streak(weeks)}
    </Box>
  );
  // The pop-in is reserved for a lit streak; an unlit badge appears without it.
  return <>{lit ? KivoraEntrance.popIn(badge) : badge}</>;
}

/**
 * The behaviour score gets a "+" from zero upwards; a negative score shows its own minus sign, so
 * the prefix stays empty. The badge and the nudge beside the mascot both read streakWeeks and
 * change together at 3 weeks.
 */
function MonthCard({ summary }: { summary: FamilySummary }) {
  const navigate = useNavigate();
  return (
    <KivoraCard
      shadow={cardShadow}
      onTap={() => navigate(AppRoutes.studentProfile(summary.studentId))}
      label="Ver mi perfil"
    >
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: '0 0 38%' }} data-testid="sessions-count">
          <AnimatedCounter
            value={summary.sessions}
            style={{ ...TextStyles.displayLarge, color: AppColors.pink }}
          />
          <Box sx={{ ...TextStyles.bodySmall }}>{FamilyTexts.sessionsCaption(summary.sessions)}</Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box data-testid="behavior-score">
            <AnimatedCounter
              value={summary.behaviorScore}
              prefix={summary.behaviorScore >= 0 ? '+' : ''}
              style={{ ...TextStyles.titleLarge, color: AppColors.green }}
            />
          </Box>
          <Box sx={{ ...TextStyles.bodySmall, mb: 1 }}>Mi comportamiento este mes</Box>
          <StreakBadge weeks={summary.streakWeeks} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <KivoraMascot height={40} />
            <Box sx={{ ...TextStyles.bodySmall }}>{FamilyTexts.streakNudge(summary.streakWeeks)}</Box>
          </Box>
        </Box>
      </Box>
    </KivoraCard>
  );
}

/**
 * Red is the fallback: whatever is neither paid nor partial, pending included, gets it.
 */
const statusColors = (status: PaymentStatus) =>
  status === PaymentStatus.paid
    ? { strong: AppColors.green, pale: AppColors.greenTint }
    : status === PaymentStatus.partial
      ? { strong: AppColors.amber, pale: AppColors.amberTint }
      : { strong: AppColors.red, pale: AppColors.redTint };

function PaymentCard({ summary }: { summary: FamilySummary }) {
  const navigate = useNavigate();
  // A summary without a payment status is shown as pending, and therefore in red.
  const status = summary.paymentStatus ?? PaymentStatus.pending;
  const colors = statusColors(status);
  // A missing amount counts as 0, which hides the "por pagar" line below, so the card then shows
  // just the status and the month.
  const owed = summary.amountOwed ?? 0;
  return (
    <KivoraCard
      background={colors.pale}
      borderColor={colors.pale}
      onTap={() => navigate('/familia/pagos', { replace: true })}
      label="Ver pagos"
    >
      <Box data-testid="payment-card">
        <Box sx={{ ...TextStyles.titleMedium, color: colors.strong }}>{status.label}</Box>
        <Box sx={{ ...TextStyles.bodySmall }}>Pago de {summary.period.monthName}</Box>
        {owed > 0 && (
          <Box sx={{ ...TextStyles.bodyMedium, fontWeight: 600, mt: 0.5 }}>
            <MoneyText text={`${Money.format(owed)} por pagar`} />
          </Box>
        )}
      </Box>
    </KivoraCard>
  );
}

/**
 * The bar shows the count relative to the most frequent type, not to a total: with counts 8 and 2
 * the largest is 8, so the bars stand at 1 and 0.25. The check on largest keeps 0 / 0 from turning
 * into NaN.
 */
export function TallyRow({ tally, largest }: { tally: AttendanceTally; largest: number }) {
  const color = paletteColor(tally.colorIndex);
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', ...TextStyles.bodySmall }}>
        <Box component="span" sx={{ color, fontWeight: 600 }}>
          {tally.name}
        </Box>
        <Box component="span">{FamilyTexts.times(tally.count)}</Box>
      </Box>
      <KivoraProgressBar label={tally.name} value={largest > 0 ? tally.count / largest : 0} color={color} />
    </Box>
  );
}

function AttendanceCard({ summary }: { summary: FamilySummary }) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const navigate = useNavigate();
  // An empty month gets a plain card with no tap target. This also guards the maximum below,
  // because Math.max without arguments is -Infinity.
  if (summary.tallies.length === 0) {
    return (
      <KivoraCard>
        <Box sx={{ ...TextStyles.bodyMedium }}>Todavía no tienes clases registradas este mes.</Box>
      </KivoraCard>
    );
  }
  // Shared by all rows so that their bars are on one scale. The rows are keyed by name, so names
  // must be unique within tallies.
  const largest = Math.max(...summary.tallies.map((t) => t.count));
  return (
    <KivoraCard onTap={() => navigate('/familia/historial', { replace: true })} label="Mis asistencias">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ ...TextStyles.titleSmall }}>Mis asistencias</Box>
        <KivoraIcon asset={KivoraIcons.chevron} size={16} tint={AppColors.inkFaint} />
      </Box>
      {summary.tallies.map((t) => (
        <TallyRow key={t.name} tally={t} largest={largest} />
      ))}
    </KivoraCard>
  );
}

/**
 * White is set on each text because the card's background is a dark gradient of pink and violet;
 * the tally strip receives the same colour explicitly.
 */
function BankCard({ summary }: { summary: FamilySummary }) {
  const navigate = useNavigate();
  return (
    <KivoraGradientCard
      gradient={`linear-gradient(135deg, ${AppColors.everydayPink}, ${AppColors.violet})`}
      onTap={() => navigate('/familia/banco', { replace: true })}
      label="Mi banco"
    >
      <Box sx={{ color: AppColors.white }}>
        <Box sx={{ ...TextStyles.titleSmall, color: AppColors.white, lineHeight: 1.2 }}>
          Mi banco
          <br />
          KIVORA
        </Box>
        <Box sx={{ ...TextStyles.displayLarge, color: AppColors.white, mt: 1 }} data-testid="family-coins">
          {CoinFormat.figure(summary.coins)}
        </Box>
        <Box sx={{ ...TextStyles.bodySmall, color: AppColors.white, mb: 1.5 }}>monedas</Box>
        <CoinTallyStrip tallies={summary.coinTallies} color={AppColors.white} size={32} />
      </Box>
    </KivoraGradientCard>
  );
}

export function NoticeTile({ notice }: { notice: FamilyNotice }) {
  // Undefined and 0 mean different things here: undefined is a notice that carries no points, 0 is
  // a notice whose points are zero.
  const points = notice.points;
  // Without points the coin keeps its own look, with no tint. With points the sign decides: -2
  // gives a red alert, 5 a green like, and 0 the coin again, tinted faint.
  const { asset, tint } =
    points === undefined
      ? { asset: KivoraIcons.coin, tint: undefined }
      : points < 0
        ? { asset: KivoraIcons.alert, tint: AppColors.red }
        : points > 0
          ? { asset: KivoraIcons.like, tint: AppColors.green }
          : { asset: KivoraIcons.coin, tint: AppColors.inkFaint };
  // The figure at the end is tested against undefined rather than truthiness, so a notice with 0
  // points still prints "0". Positive values get a "+", negative ones already carry their sign.
  return (
    <Box data-testid="family-notice" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <KivoraIcon asset={asset} size={24} tint={tint} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...TextStyles.bodyMedium, fontWeight: 600 }}>{notice.title}</Box>
        <Box sx={{ ...TextStyles.bodySmall }}>
          {Dates.relativeDay(notice.at)} · {notice.by}
        </Box>
      </Box>
      {points !== undefined && (
        <Box sx={{ ...TextStyles.titleSmall, color: tint }}>{points > 0 ? `+${points}` : `${points}`}</Box>
      )}
    </Box>
  );
}

/** The selected child's month: sessions and behaviour, payment or attendance, coins and notices. */
export function FamilySummaryContent({ summary, guardian }: { summary: FamilySummary; guardian: boolean }) {
  // The middle card depends on who is looking: a guardian sees the payment, the student the
  // attendance. Notices have no id here, so time plus title forms the React key; two notices
  // sharing both would collide.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <MonthCard summary={summary} />
      {guardian ? <PaymentCard summary={summary} /> : <AttendanceCard summary={summary} />}
      <BankCard summary={summary} />
      <Box sx={{ mt: 1.5 }}>
        <SectionHeader title="Últimos avisos" />
        {summary.notices.length === 0 ? (
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}>
            Todavía no hay avisos este mes.
          </Box>
        ) : (
          summary.notices.map((n) => <NoticeTile key={`${n.at.getTime()}-${n.title}`} notice={n} />)
        )}
      </Box>
    </Box>
  );
}
