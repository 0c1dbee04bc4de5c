/*
 * Renders one teacher's payout for the selected month and carries out the administration's changes
 * to it: paying, repricing or deleting sessions, adjusting the rate and editing the profile. The
 * payout provider for the given id is the single source of what is shown, and its notifier takes
 * the writes made here. Each action follows the same path: collect input from a sheet or dialog,
 * stop if it was dismissed, await the write, then give feedback if the view is still shown.
 * Profile edits differ, as their sheet only reports back whether it saved.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraCard } from '@/core/widgets/kivora-card';
import {
  confirmAction,
  FeedbackTone,
  showFeedback,
  showResultFeedback,
} from '@/core/widgets/kivora-feedback';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { MoneyText } from '@/core/widgets/money-text';
import { MonthSelector } from '@/core/widgets/month-selector';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SectionHeader } from '@/core/widgets/section-header';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { useRegisterPaymentSheet } from '@/features/payments/presentation/widgets/register-payment-sheet';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { Money } from '@/shared/money';
import { PaymentStatus } from '@/shared/payment-status';
import { SessionTypeCatalog } from '@/shared/session-type';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { SessionStatus } from '../../domain/entities/session-status';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeachingSession } from '../../domain/entities/teaching-session';
import { teacherPayoutProvider } from '../providers/teacher-providers';
import { useEditTeacherSheet } from '../widgets/edit-teacher-sheet';
import { payoutStatusColors } from '../widgets/payout-status-colors';
import { rateSteps } from '../widgets/rate-step';
import { useSessionAmountSheet } from '../widgets/session-amount-sheet';
import { SessionRow } from '../widgets/session-row';
import { SessionStatusChip } from '../widgets/session-status-chip';

/** The administration's page of one teacher's selected month. */
export function TeacherPayoutView({ id }: { id: string }) {
  // The provider depends on the teacher id. The content and the rate editor call it again with the
  // same id to get their notifier, so the id must be handed down unchanged or they would write to
  // another teacher's payout.
  const p = teacherPayoutProvider(id);
  const payout = useWatch(p);
  const retry = useInvalidate(p);
  // The name is known only once the payout has loaded; while loading or after a failure the bar
  // shows the generic title.
  const title = payout.kind === 'data' ? payout.value.teacher.fullName : 'Docente';
  return (
    <WatermarkBackground seed={59}>
      <Box sx={{ minHeight: '100dvh', pb: 6 }}>
        <BackBar title={title} />
        <AsyncValueView value={payout} onRetry={retry}>
          {(loaded) => <PayoutContent id={id} payout={loaded} />}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Draws the loaded month and holds the handlers for its actions. The amounts, status and progress
 * are read from the payout entity, so nothing is added up here and the figures on the card agree
 * with one another.
 */
function PayoutContent({ id, payout }: { id: string; payout: TeacherPayout }) {
  const vm = useNotifier(teacherPayoutProvider(id));
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const stillShown = useStillShown();
  // Each sheet hook returns an element and a function that opens it and resolves with the answer.
  // The three elements have to stay in the returned tree, where they come last, for the openers to
  // have something to show.
  const { sheet: paySheet, showRegisterPaymentSheet } = useRegisterPaymentSheet();
  const { sheet: amountSheet, showSessionAmountSheet } = useSessionAmountSheet();
  const { sheet: editSheet, showEditTeacherSheet } = useEditTeacherSheet();
  const teacher = payout.teacher;
  const first = Names.firstName(teacher.fullName);
  const color = payoutStatusColors(payout.status).strong;
  // This flag follows the payout's status, not the presence of payments. A month with only pending
  // sessions also counts as paid: it shows "Al día" and offers no pay button.
  const paid = payout.status === PaymentStatus.paid;

  // The sheet opens with what is still owed, but the amount that is sent and named in the message
  // is the one in the request, which may differ from it.
  const pay = async () => {
    const request = await showRegisterPaymentSheet(payout.amountRemaining);
    // No request means the sheet was dismissed, so nothing is registered.
    if (!request) return;
    const failure = await vm.pay(request.amount, request.method, request.note);
    if (stillShown()) showResultFeedback(failure, `Pago registrado: ${Money.format(request.amount)}`);
  };

  const changeAmount = async (s: TeachingSession) => {
    // The current amount is read before the sheet opens, because it is both the starting figure
    // and the value the answer is compared with. Two hours at 25 an hour start at 50.
    const current = payout.amountOf(s);
    const amount = await showSessionAmountSheet({
      title: 'Cambiar el pago',
      subtitle: `${first} · ${Dates.full(s.date)}`,
      start: current,
      confirmLabel: 'Guardar',
      note: 'Le llega un aviso a su celular con el monto de antes y el nuevo.',
    });
    // Confirming the same figure counts as no change: starting at 50 and saving 50 sends nothing,
    // so no write is made for an edit that changed nothing. An amount of 0 is not treated as a
    // dismissal, since only undefined is.
    if (amount === undefined || amount === current) return;
    const failure = await vm.setSessionAmount(s.id, amount);
    if (stillShown()) showResultFeedback(failure, `La sesión ahora vale ${Money.format(amount)}.`);
  };

  const remove = async (s: TeachingSession) => {
    // Only an approved session counts towards the payment, so only its removal carries the extra
    // clause. A pending one gets the same question without it. The clause starts with its own
    // comma, so the sentence reads well in both cases.
    const stops = s.status === SessionStatus.approved ? ', y deja de contar para su pago' : '';
    const confirmed = await confirmAction(
      'Borrar sesión',
      `Se quitará la clase de ${Dates.full(s.date)} de ${first}${stops}. Le llega un aviso a su celular.`,
      'Borrar',
    );
    if (!confirmed) return;
    const failure = await vm.removeSession(s.id);
    if (stillShown()) showResultFeedback(failure, 'Sesión borrada.');
  };

  // The sheet does the saving and shows a refusal inside itself while staying open, so there is no
  // failure to handle here. A falsy answer means nothing was saved and no message is due.
  const edit = async () => {
    const saved = await showEditTeacherSheet(teacher);
    if (saved && stillShown()) showFeedback('Datos del docente guardados.', { tone: FeedbackTone.success });
  };

  // The pay button and the settled card exclude each other through the same flag. Approved
  // sessions end in an amount that can be tapped, the others in a status chip, so a price can be
  // changed only after approval. Deleting is offered on every row. The payments section is left
  // out altogether when there are none, while an empty session list keeps its header and explains
  // itself.
  return (
    <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <MonthSelector />
      <KivoraCard padding={16}>
        <Box sx={{ ...TextStyles.titleLarge, color }}>
          <MoneyText text={paid ? 'Al día' : `${Money.format(payout.amountRemaining)} por pagar`} />
        </Box>
        <Box sx={{ ...TextStyles.bodySmall, mt: 0.5, mb: 1.25 }}>
          <MoneyText
            text={`${payout.workLabel} · ${teacher.rateLabel} · ${Money.format(payout.amountDue)} en total`}
          />
        </Box>
        <KivoraProgressBar label="Pagado del mes" value={payout.progress} color={color} />
      </KivoraCard>
      {paid ? (
        <KivoraCard background={AppColors.greenTint} borderColor={AppColors.greenTint} padding={14}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <KivoraIcon asset={KivoraIcons.present} size={22} tint={AppColors.green} />
            <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green }}>Pagado por completo</Box>
          </Box>
        </KivoraCard>
      ) : (
        <ChunkyButton label="Registrar pago" color={AppColors.green} onPressed={() => void pay()} />
      )}
      <Box>
        <SectionHeader title="Tarifa" />
        <RateEditor id={id} payout={payout} />
      </Box>
      <Box>
        <SectionHeader title={`Sesiones de ${payout.period.label}`} />
        {payout.sessions.length === 0 ? (
          <Box
            sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}
          >{`No registró clases ${payout.period.inPhrase}.`}</Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {payout.sessions.map((s) => (
              <SessionRow
                key={s.id}
                session={s}
                catalog={catalog}
                dateText={Dates.dayMonth(s.date)}
                onRemove={() => void remove(s)}
                trailing={
                  s.status === SessionStatus.approved ? (
                    <ApprovedAmount amount={payout.amountOf(s)} onTap={() => void changeAmount(s)} />
                  ) : (
                    <SessionStatusChip status={s.status} />
                  )
                }
              />
            ))}
          </Box>
        )}
      </Box>
      {payout.payments.length > 0 && (
        <Box>
          <SectionHeader title="Pagos entregados" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {payout.payments.map((e) => (
              <KivoraCard key={e.id} padding={12}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <KivoraIcon asset={KivoraIcons.navPayments} size={22} tint={AppColors.green} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box sx={{ ...TextStyles.titleSmall, fontWeight: 700 }}>{e.method.label}</Box>
                    <Box
                      sx={TextStyles.bodySmall}
                    >{`${Dates.dayMonth(e.createdAt)} · ${e.createdByName}`}</Box>
                  </Box>
                  <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green }}>
                    {Money.format(e.amount)}
                  </Box>
                </Box>
              </KivoraCard>
            ))}
          </Box>
        </Box>
      )}
      <Box>
        <SectionHeader title="Acciones" />
        <QuickActionTile
          icon={KivoraIcons.settings}
          title="Editar sus datos"
          subtitle="Nombre, celular y programas que dicta"
          color={AppColors.violet}
          onTap={() => void edit()}
        />
      </Box>
      {paySheet}
      {amountSheet}
      {editSheet}
    </Box>
  );
}

/**
 * The amount of an approved session as a button. Its accessible name includes the figure, as in
 * "Cambiar el pago, S/ 50", because the pencil icon alone would not say what the tap does.
 */
function ApprovedAmount({ amount, onTap }: { amount: number; onTap: () => void }) {
  const tap = useTap();
  const text = Money.format(amount);
  return (
    <ButtonBase
      onClick={tap(onTap)}
      aria-label={`Cambiar el pago, ${text}`}
      sx={{
        px: 1.25,
        py: 0.5,
        gap: 0.5,
        borderRadius: 999,
        ...TextStyles.labelMedium,
        color: AppColors.green,
        backgroundColor: AppColors.greenTint,
      }}
    >
      {text}
      <EditRounded sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

/**
 * Edits the two halves of a rate, its type and its amount. `saveRate` takes both at once, so each
 * handler changes one half and passes the other as it stands in the payout.
 */
function RateEditor({ id, payout }: { id: string; payout: TeacherPayout }) {
  const vm = useNotifier(teacherPayoutProvider(id));
  const stillShown = useStillShown();
  const teacher = payout.teacher;
  // Both targets are worked out in advance from the current rate. At 12.3 they are 10 and 15; at a
  // limit the target equals the rate itself, as with 500 going up, and that equality is what
  // disables the button below.
  const { down, up } = rateSteps(teacher.rate);

  const switchTo = async (type: TeacherRateType) => {
    // Tapping the selected pill would save the same rate again and announce a change that did not
    // happen, so it ends here.
    if (type === teacher.rateType) return;
    // The amount is carried over as it is, without conversion: 25 an hour becomes 25 a session.
    const failure = await vm.saveRate(type, teacher.rate);
    if (stillShown()) showResultFeedback(failure, `Ahora cobra ${type.label.toLowerCase()}.`);
  };
  const step = async (target: number) => {
    const failure = await vm.saveRate(teacher.rateType, target);
    // Only a failure is announced. A successful step shows in the rate label between the buttons,
    // and a message for each tap would pile up when stepping several times.
    if (failure && stillShown()) showFeedback(failure.message, { tone: FeedbackTone.error });
  };

  return (
    <KivoraCard padding={14}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {TeacherRateType.values.map((type) => (
          <ChoicePill
            key={type.key}
            label={type.label}
            selected={type === teacher.rateType}
            onTap={() => void switchTo(type)}
            sx={{ flex: 1 }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <Box sx={{ ...TextStyles.bodyMedium, flex: 1 }}>Cuánto cobra</Box>
        <StepButton label="Bajar la tarifa" disabled={down === teacher.rate} onTap={() => void step(down)}>
          <RemoveRounded />
        </StepButton>
        <Box sx={{ ...TextStyles.titleSmall, minWidth: 96, textAlign: 'center' }}>{teacher.rateLabel}</Box>
        <StepButton label="Subir la tarifa" disabled={up === teacher.rate} onTap={() => void step(up)}>
          <AddRounded />
        </StepButton>
      </Box>
    </KivoraCard>
  );
}

/**
 * A round icon button for one direction of the stepper. The icon has no text, so `label` is the
 * only name that assistive technology and the tests can find it by.
 */
function StepButton({
  label,
  disabled,
  onTap,
  children,
}: {
  label: string;
  disabled: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  const tap = useTap();
  // Disabling the button at a limit keeps a tap from saving a target equal to the current rate.
  // The colour is set by hand to match that state.
  return (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={tap(onTap)}
      sx={{
        width: 40,
        height: 40,
        border: `1px solid ${AppColors.lineStrong}`,
        color: disabled ? AppColors.inkFaint : AppColors.ink,
      }}
    >
      {children}
    </IconButton>
  );
}
