/*
 * Shows a signed-in family what each child owes and has paid in the selected month, with links to
 * the receipts. A user without active children stops at a notice; otherwise the family's payments
 * are watched and drawn once loaded. The loaded data passes down as props: a family card when
 * there are several children, then a block for each child. Amounts, statuses and progress come
 * ready from the entities, so the components format them and do no sums.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { MoneyText } from '@/core/widgets/money-text';
import { MonthSelector } from '@/core/widgets/month-selector';
import { NoLinkedStudentView } from '@/core/widgets/no-linked-student-view';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { Money } from '@/shared/money';
import { currentUserProvider } from '@/shared/session-providers';
import type { FamilyPayments } from '../../domain/entities/family-payments';
import type { StudentPayment } from '../../domain/entities/student-payment';
import { familyPaymentsProvider } from '../providers/payment-providers';
import { PaymentEntryRow } from '../widgets/payment-entry-row';
import { statusColor, statusTint } from '../widgets/payment-status-color';

/** The family's payments of the month: read only. */
export function FamilyPaymentsView() {
  // A missing user counts as zero children, so it gets the same notice as a family with none
  // active.
  const user = useWatch(currentUserProvider);
  if ((user?.activeChildren.length ?? 0) === 0) return <NoLinkedStudentView />;
  // The payments are watched in a component of their own, so nothing here subscribes to them for a
  // user who has no active child. It also keeps the early return above clear of their hooks, whose
  // order must not change between renders.
  return <FamilyPaymentsBody />;
}

function FamilyPaymentsBody() {
  // The value watched and the one that retry invalidates must be the same provider, or the retry
  // would reload something the screen doesn't show.
  const family = useWatch(familyPaymentsProvider);
  const retry = useInvalidate(familyPaymentsProvider);
  return (
    <WatermarkBackground seed={79}>
      <Box sx={{ minHeight: '100dvh', pb: 12 }}>
        <AsyncValueView value={family} onRetry={retry} loading={<SkeletonList count={4} rowHeight={120} />}>
          {(loaded) => <FamilyContent family={loaded} />}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}

function FamilyContent({ family }: { family: FamilyPayments }) {
  // With one child the family card would repeat the child's own card, so it appears from two
  // upwards. The same flag puts the child's first name in the heading over the payments, to tell
  // the lists apart. With no payments at all, just the title, the month selector and the closing
  // note remain.
  const many = family.payments.length > 1;
  const status = family.status;
  // One colour, taken from the status of the whole family, serves the border, label, bar and
  // missing amount; each child's card takes its own from that child's status.
  const color = statusColor(status);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 2 }}>
      <Box component="h1" sx={{ ...TextStyles.bodyMedium, m: 0 }}>
        Mis pagos
      </Box>
      <MonthSelector />
      {many && (
        <KivoraCard background={statusTint(status)} borderColor={color}>
          <Box sx={{ ...TextStyles.titleLarge, color }}>{status.label}</Box>
          <Box sx={TextStyles.bodyMedium}>{`Toda la familia · ${family.payments.length} hijos`}</Box>
          <Amounts paid={family.amountPaid} due={family.amountDue} progress={family.progress} color={color} />
          {family.amountRemaining > 0 && (
            <Box sx={{ ...TextStyles.labelMedium, color, mt: 1 }}>
              <MoneyText text={`Faltan ${Money.format(family.amountRemaining)}`} />
              {family.pending.length > 0 &&
                ` · ${family.pending.map((p) => Names.firstName(p.fullName)).join(' y ')}`}
            </Box>
          )}
        </KivoraCard>
      )}
      {family.payments.map((p) => (
        <ChildMonth key={p.id} payment={p} many={many} />
      ))}
      <KivoraCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <KivoraIcon asset={KivoraIcons.notification} size={22} tint={AppColors.inkSoft} />
          <Box sx={TextStyles.bodySmall}>
            Los pagos se coordinan con la academia. Aquí solo puedes consultarlos.
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * Shared by the family card and the child cards. The bar takes the progress it is given and does
 * not work it out from paid and due: 80 and 120 give the text "S/ 80 de S/ 120", whatever the
 * bar's value.
 */
function Amounts({
  paid,
  due,
  progress,
  color,
}: {
  paid: number;
  due: number;
  progress: number;
  color: string;
}) {
  return (
    <>
      <Box sx={{ ...TextStyles.titleSmall, mt: 1 }}>
        <MoneyText text={`${Money.format(paid)} de ${Money.format(due)}`} />
      </Box>
      <Box sx={{ mt: 1 }}>
        <KivoraProgressBar label="Pagado del mes" value={progress} color={color} height={8} />
      </Box>
    </>
  );
}

/**
 * Draws a child's card and, under it, the payments made in that month, or a sentence naming the
 * month when there are none. The amount still missing is written when it is above zero, so a
 * settled or overpaid month has no such line.
 */
function ChildMonth({ payment, many }: { payment: StudentPayment; many: boolean }) {
  const navigate = useNavigate();
  // The receipt is looked up inside one student's month, so the route needs both the payment's id
  // and the student's. The callback stays the same between renders while neither the navigation
  // nor the student changes.
  const open = useCallback(
    (entryId: string) => navigate(AppRoutes.paymentReceipt(entryId, payment.id)),
    [navigate, payment.id],
  );
  const status = payment.status;
  const color = statusColor(status);
  return (
    <>
      <KivoraCard background={statusTint(status)} borderColor={color}>
        <Box sx={{ ...TextStyles.titleLarge, color }}>{status.label}</Box>
        <Box sx={TextStyles.bodyMedium}>{payment.fullName}</Box>
        <Amounts
          paid={payment.amountPaid}
          due={payment.amountDue}
          progress={payment.progress}
          color={color}
        />
        {payment.amountRemaining > 0 && (
          <Box sx={{ ...TextStyles.labelMedium, color, mt: 1 }}>
            <MoneyText text={`Faltan ${Money.format(payment.amountRemaining)}`} />
          </Box>
        )}
      </KivoraCard>
      <SectionHeader
        title={many ? `Lo que ya pagaron por ${Names.firstName(payment.fullName)}` : 'Lo que ya pagaron'}
      />
      {payment.entries.length === 0 ? (
        <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 1 }}>
          {`Todavía no hay pagos registrados ${payment.period.inPhrase}.`}
        </Box>
      ) : (
        payment.entries.map((e) => (
          <PaymentEntryRow key={e.id} entry={e} detail={Dates.dayMonthYear(e.createdAt)} onOpen={open} />
        ))
      )}
    </>
  );
}
