/*
 * Shows one student's month as a statement with its charges, attendance and payments, and lets the
 * administration register a payment, undo the last one or go on to share the statement. Two
 * providers keyed by the student id feed it: the statement provider drives the totals and the
 * tallies, while the payment provider gives the list of entries and carries out both writes.
 * Neither write touches local state, so new figures reach the screen only through the watched
 * providers. Both writes follow the same order: ask the user, await the notifier, then report the
 * result if the page is still open.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { MoneyText } from '@/core/widgets/money-text';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { Money } from '@/shared/money';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { paletteColor } from '@/shared/session-type';
import type { PaymentEntry } from '../../domain/entities/payment-entry';
import { type StudentStatement, sessionsText } from '../../domain/entities/student-statement';
import { studentPaymentProvider, studentStatementProvider } from '../providers/payment-providers';
import { PaymentEntryRow } from '../widgets/payment-entry-row';
import { useRegisterPaymentSheet } from '../widgets/register-payment-sheet';

/** One student's month for the administration: what it costs, what came in, and the actions. */
export function StudentPaymentView({ id }: { id: string }) {
  // Held in one variable so that retry invalidates the same provider the page is watching.
  const statementProvider = studentStatementProvider(id);
  const statement = useWatch(statementProvider);
  const retry = useInvalidate(statementProvider);
  // The student's name comes with the statement, so while it loads or after a failure the bar
  // shows a general title.
  const title = statement.kind === 'data' ? statement.value.studentName : 'Estado de cuenta';
  return (
    <WatermarkBackground seed={83}>
      <Box sx={{ minHeight: '100dvh', pb: 6 }}>
        <BackBar title={title} />
        <AsyncValueView
          value={statement}
          onRetry={retry}
          loading={<SkeletonList count={4} rowHeight={120} />}
        >
          {(loaded) => <StatementContent id={id} statement={loaded} />}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Mounted only with a loaded statement, so nothing in here has to deal with loading or failure of
 * the totals. The payments list further down watches its own provider and does have to.
 */
function StatementContent({ id, statement }: { id: string; statement: StudentStatement }) {
  const navigate = useNavigate();
  // Used only for the wording of the empty attendance text; the figures come from the statement.
  const period = useWatch(selectedPeriodProvider);
  const vm = useNotifier(studentPaymentProvider(id));
  const { sheet, showRegisterPaymentSheet } = useRegisterPaymentSheet();
  const stillShown = useStillShown();
  // Decides the top card: with nothing due it turns green and shows the credit, otherwise it is
  // pink and shows the amount due. With due 0 and credit 20, for example, the big figure is the
  // 20. The choice further down between the settled card and the pay button goes by
  // statement.isSettled instead.
  const settled = statement.due === 0;

  // The amount due is passed as the sheet's maximum, so with 120 due the sheet refuses 120.01 and
  // this function never sees it.
  const register = async () => {
    const request = await showRegisterPaymentSheet(statement.due);
    // Dismissing the sheet gives undefined: nothing is recorded and nothing is said.
    if (!request) return;
    const failure = await vm.register(request.amount, request.method, request.note);
    // The page may have been left during the await. The register call has run by then, so only the
    // message is dropped, not the payment.
    if (stillShown()) showResultFeedback(failure, `Pago registrado: ${Money.format(request.amount)}`);
  };

  // Read only by the share button, which names the guardian when there is a phone and otherwise
  // uses a general label.
  const guardianFirst = Names.firstName(statement.guardianName);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 2 }}>
      <KivoraCard>
        <Box sx={TextStyles.bodyMedium}>{settled ? 'Al día' : 'Total a pagar'}</Box>
        <Box sx={{ fontSize: 34, fontWeight: 800, color: settled ? AppColors.green : AppColors.pink }}>
          {Money.format(settled ? statement.credit : statement.due)}
        </Box>
        <Line label={sessionsText(statement.sessionCount)} value={Money.format(statement.charged)} />
        {statement.paid > 0 && (
          <Line label="Ya entregado" value={`- ${Money.format(statement.paid)}`} color={AppColors.green} />
        )}
      </KivoraCard>
      <SectionHeader title="Asistencias" />
      {statement.tallies.length === 0 ? (
        <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>
          {`Todavía no registra asistencias ${period.inPhrase}.`}
        </Box>
      ) : (
        statement.tallies.map((t) => {
          // One colour ties the side bar to the subtotal. The card is keyed by t.name, so React
          // relies on names being unique among a statement's tallies.
          const color = paletteColor(t.colorIndex);
          return (
            <KivoraCard key={t.name} padding={12}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ width: 4, height: 32, borderRadius: 2, backgroundColor: color }} />
                <Box sx={{ flex: 1 }}>
                  <Box sx={TextStyles.titleSmall}>{t.name}</Box>
                  <Box sx={TextStyles.bodySmall}>
                    <MoneyText text={`${t.count} x ${Money.format(t.price)}`} />
                  </Box>
                </Box>
                <Box sx={{ ...TextStyles.titleSmall, color }}>{Money.format(t.subtotal)}</Box>
              </Box>
            </KivoraCard>
          );
        })
      )}
      {statement.isSettled ? (
        <KivoraCard background={AppColors.greenTint} borderColor={AppColors.green}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.green }}>
            <CheckCircleRounded />
            <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green }}>
              <MoneyText
                text={
                  statement.paid > statement.charged
                    ? `Al día, con ${Money.format(statement.credit)} a favor`
                    : 'Al día'
                }
              />
            </Box>
          </Box>
        </KivoraCard>
      ) : (
        <ChunkyButton label="Registrar pago" onPressed={() => void register()} color={AppColors.green} />
      )}
      <ChunkyButton
        label={statement.guardianPhone !== '' ? `Enviar a ${guardianFirst}` : 'Enviar estado de cuenta'}
        onPressed={() => navigate(AppRoutes.adminStatementShare(id))}
        color={AppColors.blue}
      />
      <Entries id={id} />
      {sheet}
    </Box>
  );
}

/**
 * A label and a value at opposite ends of a row. The colour comes after the text style in sx, so a
 * given one wins over whatever the style sets.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5, ...TextStyles.bodyMedium, color }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/**
 * The month's payments with their undo action. It shares studentPaymentProvider(id) with the
 * register action above, so both work on the same notifier.
 */
function Entries({ id }: { id: string }) {
  const navigate = useNavigate();
  const p = studentPaymentProvider(id);
  const payment = useWatch(p);
  const vm = useNotifier(p);
  const period = useWatch(selectedPeriodProvider);
  const stillShown = useStillShown();
  // Anything but loaded data counts as no entries, which also takes away the undo action until
  // there is something to undo.
  const entries = payment.kind === 'data' ? payment.value.entries : [];
  // Kept stable between renders because PaymentEntryRow is memoized; a new function each time
  // would make every row render again. The route takes the entry's id first, then the student's.
  const open = useCallback(
    (entryId: string) => navigate(AppRoutes.paymentReceipt(entryId, id)),
    [navigate, id],
  );

  // Removes a payment, so it asks first. undoLast takes no id: the notifier decides which entry is
  // the last, not this list.
  const undo = async () => {
    const confirmed = await confirmAction(
      'Deshacer última entrega',
      'Se borrará la última entrega registrada. Sirve cuando se tecleó mal el monto.',
      'Deshacer',
    );
    if (!confirmed) return;
    const failure = await vm.undoLast();
    // Same guard as in register: the undo has been carried out, and only its message depends on
    // the page being open.
    if (stillShown()) showResultFeedback(failure, 'Se deshizo la última entrega.');
  };

  return (
    <>
      <SectionHeader
        title="Entregas"
        actionLabel={entries.length > 0 ? 'Deshacer' : undefined}
        onAction={entries.length > 0 ? () => void undo() : undefined}
      />
      {entries.length === 0 ? (
        <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>
          {`Todavía no ha entregado nada ${period.inPhrase}.`}
        </Box>
      ) : (
        entries.map((e) => <PaymentEntryRow key={e.id} entry={e} detail={entryDetail(e)} onOpen={open} />)
      )}
    </>
  );
}

/**
 * The second line of a row: day, who recorded it and, if there is one, the note. With the note
 * "Adelanto" three parts are joined; with an empty note only two, so no separator is left hanging
 * at the end.
 */
function entryDetail(e: PaymentEntry): string {
  const parts = [Dates.dayMonth(e.createdAt), e.createdByName];
  if (e.note !== '') parts.push(e.note);
  return parts.join(' · ');
}
