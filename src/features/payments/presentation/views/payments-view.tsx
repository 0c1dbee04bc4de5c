/*
 * Gives the administration a month's payments in two tabs: the students, and the teachers'
 * payroll, which is drawn by whatever component fills a slot. The students' tab loads a summary
 * and hands it to two readers: the totals, taken from the whole month, and the list, narrowed by
 * status and by name. The status filter lives in a provider, while the search text is local state
 * held above the loading view. The resulting rows go through a virtualizer tied to the page's
 * scroll, so a long list keeps few elements in the document.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useNotifier, useSlot, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { notReadyText } from '@/core/router/not-ready-view';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { counted } from '@/core/utils/counted';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { MonthSelector } from '@/core/widgets/month-selector';
import { PillTabs } from '@/core/widgets/pill-tabs';
import { SearchBox } from '@/core/widgets/search-box';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonDashboard } from '@/core/widgets/skeleton';
import { StatTile, StatTileRow } from '@/core/widgets/stat-tile';
import { usePageScroller } from '@/core/widgets/use-page-scroller';
import { useTap } from '@/core/widgets/use-tap';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { Money } from '@/shared/money';
import { PaymentStatus } from '@/shared/payment-status';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { PaymentSummary } from '../../domain/entities/payment-summary';
import type { StudentPayment } from '../../domain/entities/student-payment';
import { paymentFilterProvider, paymentSummaryProvider } from '../providers/payment-providers';
import { teacherPayrollSlot } from '../providers/teacher-payroll-slot';
import { noPaymentsShown, paymentsShown } from '../widgets/payment-list-filter';
import { PaymentStatusChips } from '../widgets/payment-status-chips';
import { StudentPaymentRow } from '../widgets/student-payment-row';

type Tab = 'alumnos' | 'docentes';
/**
 * The casts keep each value typed as Tab and not as a plain string, which the selected tab and its
 * setter need.
 */
const tabs = [
  { value: 'alumnos' as Tab, label: 'Alumnos' },
  { value: 'docentes' as Tab, label: 'Docentes' },
];

/** The administration's payments: every active student's month, and the teachers' payroll. */
export function PaymentsView() {
  // Changing tab unmounts the other one's content. Text typed in the students' search is lost that
  // way, while the status filter, kept in a provider, is not held by that component.
  const [tab, setTab] = useState<Tab>('alumnos');
  const navigate = useNavigate();
  const tap = useTap();
  // The capital letter matters: JSX would read a lowercase name as an HTML tag. When the slot is
  // empty, the teachers' tab shows the "not ready" text in its place.
  const Payroll = useSlot(teacherPayrollSlot);
  return (
    <WatermarkBackground seed={73}>
      <Box sx={{ minHeight: '100dvh', pb: 12 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, minHeight: 48 }}>
          <Typography component="h1" sx={{ ...TextStyles.bodyMedium, flex: 1 }}>
            Pagos del mes
          </Typography>
          {tab === 'alumnos' && (
            <Tooltip title="Tipos de sesión">
              <IconButton
                aria-label="Tipos de sesión"
                onClick={tap(() => navigate('/admin/mas/modalidades'))}
              >
                <KivoraIcon asset={KivoraIcons.settings} size={22} tint={AppColors.inkSoft} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Box sx={{ px: 1 }}>
          <MonthSelector />
        </Box>
        <Box sx={{ px: 2, py: 1.5 }}>
          <PillTabs tabs={tabs} selected={tab} onSelect={setTab} />
        </Box>
        {tab === 'alumnos' ? (
          <StudentsTab />
        ) : Payroll ? (
          <Payroll />
        ) : (
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', p: 4 }}>{notReadyText}</Box>
        )}
      </Box>
    </WatermarkBackground>
  );
}

function StudentsTab() {
  // Watched here, above the loading view, so a new month replaces the content below without
  // unmounting this component.
  const summary = useWatch(paymentSummaryProvider);
  const retry = useInvalidate(paymentSummaryProvider);
  // Kept here so that it outlives the reloads of the month.
  const [search, setSearch] = useState('');
  return (
    <AsyncValueView value={summary} onRetry={retry} loading={<SkeletonDashboard />}>
      {(loaded) => <StudentsContent summary={loaded} search={search} onSearch={setSearch} />}
    </AsyncValueView>
  );
}

/**
 * Filters on each render from the full summary, so clearing the search or the filter brings the
 * rows back without a new load. The search box gets its text as an initial value and reports
 * changes upwards, which lets a freshly mounted box start from what was typed before the reload.
 */
function StudentsContent({
  summary,
  search,
  onSearch,
}: {
  summary: PaymentSummary;
  search: string;
  onSearch: (text: string) => void;
}) {
  const filter = useWatch(paymentFilterProvider);
  const filterVm = useNotifier(paymentFilterProvider);
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  // Both conditions apply to the list alone; the totals above receive the untouched summary.
  const shown = paymentsShown(summary.payments, filter, search);
  // The wording depends on the search text, so it can differ between a name without matches and a
  // status nobody is in.
  const empty = noPaymentsShown(search);
  return (
    <Box>
      <PaymentsSummary summary={summary} />
      <Box sx={{ px: 2, mt: 2 }}>
        <SectionHeader title="Alumnos" />
        <SearchBox hint="Escribe un nombre..." initial={search} onChange={onSearch} />
      </Box>
      <PaymentStatusChips selected={filter} onSelect={(s) => filterVm.select(s)} />
      {shown.length === 0 ? (
        <EmptyStateView title={empty.title} message={empty.message} icon={KivoraIcons.search} />
      ) : (
        <PaymentRows payments={shown} catalog={catalog} />
      )}
    </Box>
  );
}

/** The month's figures; a key in the search leaves them as they are. */
const PaymentsSummary = memo(function PaymentsSummary({ summary }: { summary: PaymentSummary }) {
  // memo compares the props by reference. Typing re-renders the parent with the same summary
  // object, so this part is skipped; a reload that brings a new object draws it again.
  return (
    <Box sx={{ px: 2 }}>
      <StatTileRow>
        <StatTile
          value={Money.format(summary.collected)}
          label="Recaudado"
          color={AppColors.green}
          background={AppColors.greenTint}
          icon={KivoraIcons.navPayments}
        />
        <StatTile
          value={Money.format(summary.pending)}
          label="Pendiente"
          color={AppColors.red}
          background={AppColors.redTint}
          icon={KivoraIcons.coin}
        />
      </StatTileRow>
      <Box sx={{ mt: 2 }}>
        <KivoraProgressBar
          label="Cobrado del mes"
          value={summary.progress}
          color={AppColors.green}
          height={8}
        />
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, textAlign: 'center', mt: 1 }}>
        {`${summary.countWith(PaymentStatus.paid)} al día · ${counted(summary.countWith(PaymentStatus.partial), 'parcial', 'parciales')} · ${summary.countWith(PaymentStatus.pending)} sin pagar`}
      </Box>
    </Box>
  );
});

/** The rows, drawn only near the visible part of the page. */
function PaymentRows({
  payments,
  catalog,
}: {
  payments: readonly StudentPayment[];
  catalog: SessionTypeCatalog;
}) {
  const navigate = useNavigate();
  // A stable callback, so the rows get the same function on each scroll update.
  const open = useCallback((id: string) => navigate(AppRoutes.adminStudentPayment(id)), [navigate]);
  const listRef = useRef<HTMLDivElement>(null);
  // Supplies the element that scrolls and how far down it the list begins; the virtualizer needs
  // both, because the totals and the search box scroll along with the rows.
  const scroller = usePageScroller(listRef, { once: true });
  const rows = useVirtualizer({
    count: payments.length,
    getScrollElement: () => scroller.element,
    // A first guess in pixels for rows not yet drawn; the measured height takes its place once a
    // row is in the document.
    estimateSize: () => 96,
    overscan: 6,
    scrollMargin: scroller.offset,
    // Measured heights are stored by key. Using the student's id and not the position keeps each
    // height with its student when a filter or search shifts the rows; the ids must therefore be
    // unique in the list.
    getItemKey: (i) => payments[i].id,
  });
  // Absolutely positioned rows give their parent no height, so the total is set by hand; without
  // it the page could not scroll through the list.
  return (
    <Box ref={listRef} sx={{ position: 'relative', px: 2, height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((item) => {
        const p = payments[item.index];
        // A row's start counts from the top of the scrolled page, so the list's offset is taken
        // off: with an offset of 500, a row starting at 596 moves down 96 inside the list. The
        // data-index attribute tells measureElement which row it is measuring. The gap between
        // rows is padding, which counts in the measured height, where a margin would not.
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={rows.measureElement}
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              top: 0,
              transform: `translateY(${item.start - rows.options.scrollMargin}px)`,
              pb: 1.25,
            }}
          >
            <StudentPaymentRow payment={p} typeName={catalog.nameOf(p.courseType)} onOpen={open} />
          </Box>
        );
      })}
    </Box>
  );
}
