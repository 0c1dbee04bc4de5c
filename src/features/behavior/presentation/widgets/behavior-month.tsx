import { Box } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useInvalidate, useWatch } from '@/core/di';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorRecord } from '../../domain/entities/behavior-record';
import type { StudentBehavior } from '../../domain/entities/student-behavior';
import { studentBehaviorProvider } from '../providers/behavior-providers';

/** A student's behaviour in a month, read (a failure offers to try again); `children` draws it. */
export function BehaviorMonth({
  period,
  studentId,
  children,
}: {
  period: MonthPeriod;
  studentId: string;
  children: (month: StudentBehavior) => ReactNode;
}) {
  const p = studentBehaviorProvider({ period, studentId });
  const behavior = useWatch(p);
  const retry = useInvalidate(p);
  return (
    <AsyncValueView value={behavior} onRetry={retry}>
      {children}
    </AsyncValueView>
  );
}

/** The month's records, newest first, each drawn by `row`; or that the month has none. */
export function BehaviorMonthRecords({
  month,
  period,
  row,
}: {
  month: StudentBehavior;
  period: MonthPeriod;
  row: (record: BehaviorRecord, index: number) => ReactNode;
}) {
  if (month.records.length === 0) {
    return (
      <Box
        sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}
      >{`Sin registros ${period.inPhrase}.`}</Box>
    );
  }
  return month.records.map((r, i) => <Fragment key={r.id}>{row(r, i)}</Fragment>);
}
