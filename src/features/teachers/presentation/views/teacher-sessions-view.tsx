/*
 * Shows signed-in teachers what their month pays and lets them register a class or remove a
 * pending one. The exported component resolves the user, the next one watches that user's payout
 * and owns the register button and sheet, and the loaded payout goes down to the cards and the
 * class list. Amounts, hours and counts come ready-made from the payout. Both writes follow one
 * path: ask the user, call the provider's notifier, then report the failure or success if the
 * screen is still shown.
 */
import { Box, Fab } from '@mui/material';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { DurationFormat } from '@/core/utils/duration-format';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraCard, KivoraGradientCard } from '@/core/widgets/kivora-card';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { MoneyText } from '@/core/widgets/money-text';
import { MonthSelector } from '@/core/widgets/month-selector';
import { SectionHeader } from '@/core/widgets/section-header';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import type { AppUser } from '@/shared/app-user';
import { Money } from '@/shared/money';
import { currentUserProvider } from '@/shared/session-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import { SessionStatus } from '../../domain/entities/session-status';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeachingSession } from '../../domain/entities/teaching-session';
import { teacherPayoutProvider } from '../providers/teacher-providers';
import { useRegisterSessionSheet } from '../widgets/register-session-sheet';
import { SessionRow } from '../widgets/session-row';
import { SessionStatusChip } from '../widgets/session-status-chip';

/**
 * Only exactly 1 takes the singular, so an empty month reads "0 sesiones aprobadas".
 */
const approvedWord = (n: number) => (n === 1 ? 'sesión aprobada' : 'sesiones aprobadas');

/** What the classes waiting for approval would add at the teacher's rate. */
export function pendingLine(pending: number, estimate: number): string {
  // The two sentences differ in verb and possessive as well as in the noun, so each is written out
  // whole. Three classes worth 62.5 give "3 sesiones por aprobar: con tu tarifa sumarían S/
  // 62.50". A count of 0 would take the plural; the pay card avoids that by checking for more than
  // 0 before calling.
  const amount = Money.format(estimate);
  return pending === 1
    ? `1 sesión por aprobar: con tu tarifa sumaría ${amount}. Su monto lo pone la academia al aprobarla.`
    : `${pending} sesiones por aprobar: con tu tarifa sumarían ${amount}. El monto de cada una lo pone la academia al aprobarla.`;
}

/** The teacher's own month: what it pays, and every class registered in it. */
export function TeacherSessionsView() {
  const user = useWatch(currentUserProvider);
  // The signed-out case ends here, before the payout is touched. The rest sits in its own
  // component because its hooks need user.id, and React does not allow hooks to be called after a
  // conditional return.
  if (!user)
    return <EmptyStateView title="Sin sesión" message="Vuelve a entrar." icon={KivoraIcons.search} />;
  return <OwnMonth user={user} />;
}

function OwnMonth({ user }: { user: AppUser }) {
  // Watching, retrying and writing all use this one provider, which is tied to the user's id, so a
  // retry reloads the very payout on screen.
  const p = teacherPayoutProvider(user.id);
  const payout = useWatch(p);
  const retry = useInvalidate(p);
  const vm = useNotifier(p);
  const tap = useTap();
  const stillShown = useStillShown();
  // The hook gives back an element and a function that opens it. The element has to stay in the
  // JSX below, or there would be nothing for the function to show.
  const { sheet, showRegisterSessionSheet } = useRegisterSessionSheet();

  const register = async () => {
    // The promise settles when the sheet closes. The teacher's own modalities are handed over for
    // the choice, and an empty result means the sheet was left without a request, so nothing is
    // written.
    const request = await showRegisterSessionSheet(user.teachingCourses);
    if (!request) return;
    const failure = await vm.registerSession(request.courseType, request.date, request.hours);
    // The class has been sent by this point whether or not the teacher stays; leaving the screen
    // only drops the message. A failure comes back as a value, so one call reports both outcomes.
    if (stillShown()) showResultFeedback(failure, 'Sesión registrada.');
  };

  // The button and the sheet sit outside AsyncValueView, so they do not depend on the payout
  // having loaded. The bottom padding leaves room for the fixed button, which would otherwise
  // cover the last rows.
  return (
    <Box sx={{ minHeight: '100%', pb: 14 }}>
      <AsyncValueView value={payout} onRetry={retry}>
        {(loaded) => <MonthContent id={user.id} payout={loaded} />}
      </AsyncValueView>
      <Fab
        variant="extended"
        onClick={tap(() => void register())}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 'calc(88px + env(safe-area-inset-bottom, 0px))',
          backgroundColor: AppColors.pink,
          color: AppColors.white,
          textTransform: 'none',
          fontWeight: 700,
          gap: 1,
          '&:hover': { backgroundColor: AppColors.pinkDark },
        }}
      >
        <KivoraIcon asset={KivoraIcons.add} size={20} tint={AppColors.white} />
        Registrar sesión
      </Fab>
      {sheet}
    </Box>
  );
}

function MonthContent({ id, payout }: { id: string; payout: TeacherPayout }) {
  const vm = useNotifier(teacherPayoutProvider(id));
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const stillShown = useStillShown();
  const period = payout.period;
  // Asks first, naming the date of the class, and goes on only when confirmed. As with
  // registering, the notifier returns the failure, and the message is skipped if the screen has
  // gone during the wait.
  const remove = async (s: TeachingSession) => {
    const confirmed = await confirmAction(
      'Borrar sesión',
      `Se quitará la clase de ${Dates.full(s.date)}. Sirve cuando se registró por error.`,
      'Borrar',
    );
    if (!confirmed) return;
    const failure = await vm.removeSession(s.id);
    if (stillShown()) showResultFeedback(failure, 'Sesión borrada.');
  };

  // The status is checked twice for each row. A pending class gets a remove action and a status
  // chip; an approved one shows its amount and cannot be removed here; a class in another status
  // shows the chip with no action. Passing undefined as onRemove is what marks a row as not
  // removable.
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box component="h1" sx={{ ...TextStyles.bodyMedium, m: 0 }}>
        Mis sesiones
      </Box>
      <MonthSelector />
      <PayCard payout={payout} />
      <HoursCard payout={payout} />
      <Box>
        <SectionHeader title="Clases dictadas" />
        {payout.sessions.length === 0 ? (
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}>
            {`Todavía no registraste clases ${period.inPhrase}.`}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {payout.sessions.map((s) => (
              <SessionRow
                key={s.id}
                session={s}
                catalog={catalog}
                dateText={Dates.full(s.date)}
                onRemove={s.status === SessionStatus.pending ? () => void remove(s) : undefined}
                trailing={
                  s.status === SessionStatus.approved ? (
                    <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green }}>
                      {Money.format(payout.amountOf(s))}
                    </Box>
                  ) : (
                    <SessionStatusChip status={s.status} />
                  )
                }
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The large figure is the amount due and leaves pending classes out. With one class approved at S/
 * 30 and three pending hours at S/ 25, it reads S/ 30, and the S/ 75 appears only in the estimate
 * at the bottom. A rate of 0 or less replaces the rate line with a warning and hides the estimate,
 * which would have no rate to rest on.
 */
function PayCard({ payout }: { payout: TeacherPayout }) {
  const t = payout.teacher;
  const n = payout.sessionCount;
  const pending = payout.pendingCount;
  // The current month is worded as still running, while another month is named in the past tense,
  // in capitals to match.
  const caption = payout.period.isCurrent
    ? 'LLEVAS GANADO ESTE MES'
    : `GANASTE ${payout.period.inPhrase.toUpperCase()}`;
  const white = { color: AppColors.white };
  return (
    <KivoraGradientCard gradient={`linear-gradient(135deg, ${AppColors.ink} 0%, #3B2F6B 100%)`} padding={18}>
      <Box sx={{ ...TextStyles.labelSmall, ...white, opacity: 0.75, letterSpacing: '1px' }}>{caption}</Box>
      <Box sx={{ fontSize: 36, fontWeight: 800, ...white, my: 0.5 }}>{Money.format(payout.amountDue)}</Box>
      <Box sx={{ ...TextStyles.bodySmall, ...white, opacity: 0.85 }}>
        <MoneyText
          text={
            t.rate <= 0
              ? 'Tu tarifa todavía no está configurada. Habla con la administracion.'
              : `Tu tarifa: ${t.rateLabel} · ${n} ${approvedWord(n)}`
          }
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 1.5 }}>
        <Figure label="Ya cobrado" value={Money.format(payout.amountPaid)} color="#6EE7A0" />
        <Figure label="Por cobrar" value={Money.format(payout.amountRemaining)} color="#FFD166" />
      </Box>
      {pending > 0 && t.rate > 0 && (
        <Box sx={{ ...TextStyles.bodySmall, ...white, opacity: 0.85, mt: 1.5 }}>
          <MoneyText text={pendingLine(pending, payout.pendingEstimate)} />
        </Box>
      )}
    </KivoraGradientCard>
  );
}

/**
 * Each figure takes an equal share of the row, so the paid and remaining amounts stay in even
 * columns whatever their length.
 */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Box sx={{ ...TextStyles.labelSmall, color: AppColors.white, opacity: 0.7 }}>{label}</Box>
      <Box sx={{ ...TextStyles.titleMedium, color, fontWeight: 800 }}>{value}</Box>
    </Box>
  );
}

function HoursCard({ payout }: { payout: TeacherPayout }) {
  // The session count covers approved classes only, which is why it can be lower than the number
  // of rows in the list. With one approved and two pending classes it is 1.
  const n = payout.sessionCount;
  return (
    <KivoraCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Box sx={{ fontSize: 28, fontWeight: 800, color: AppColors.blue }}>
            {DurationFormat.hours(payout.totalHours)}
          </Box>
          <Box sx={TextStyles.bodySmall}>{`dictadas ${payout.period.inPhrase}`}</Box>
        </Box>
        <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: AppColors.line }} />
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Box sx={{ fontSize: 28, fontWeight: 800, color: AppColors.violet }}>{n}</Box>
          <Box sx={TextStyles.bodySmall}>{approvedWord(n)}</Box>
        </Box>
      </Box>
    </KivoraCard>
  );
}
