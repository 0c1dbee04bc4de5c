/*
 * Lets the user set how many students one teacher takes, with one editable row per course. The
 * sheet watches the staffing rules and the session catalog, while each row keeps its own draft
 * text. Leaving a row's field starts the save: ratioSaveOf decides whether there is anything to
 * send, the notifier sends it, and the row then shows the saved ratio or, on failure, the earlier
 * one. There is no save button, so blur is the trigger.
 */
import { Box, InputBase } from '@mui/material';
import { useState } from 'react';
import { type ProviderContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { StaffingRule } from '../../domain/entities/staffing-rule';
import { staffingProvider } from '../providers/forecast-providers';
import { CourseDot } from './course-dot';
import { ratioSaveOf, savedRatioOf } from './forecast-texts';

/** How many students one teacher takes, per session type. */
export function showStaffingSheet(container: ProviderContainer): Promise<void> {
  // The sheet yields no value, so callers only learn that it closed.
  return presentOverlay<never>(container, (open, { close }) => (
    <StaffingSheet open={open} onClose={() => close()} />
  )).then(() => undefined);
}

export function StaffingSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const rules = useWatch(staffingProvider);
  const retry = useInvalidate(staffingProvider);
  // Built again on each render, so a change in the watched catalog reaches the rows' names and
  // colours.
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  return (
    <BottomSheet open={open} label="Docentes por alumno" onClose={onClose} height="auto" maxHeight="100vh">
      <Box sx={{ p: 2.5, overflowY: 'auto', pb: 'max(24px, env(keyboard-inset-height, 0px))' }}>
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
          Docentes por alumno
        </Box>
        <Box sx={{ ...TextStyles.bodyMedium, mt: 0.5, mb: 2 }}>
          Con esto se calcula a cuántos docentes llamar. Ajústalo a cómo trabaja la academia.
        </Box>
        <AsyncValueView value={rules} onRetry={retry} loading={<SkeletonList count={3} rowHeight={64} />}>
          {(list) => list.map((rule) => <RatioRow key={rule.course} rule={rule} catalog={catalog} />)}
        </AsyncValueView>
      </Box>
    </BottomSheet>
  );
}

/**
 * Non-digits go before the cut: "1a234" gives "12", where cutting first would leave "1". The
 * result can be empty, and ratioSaveOf has to settle that on blur.
 */
const twoDigits = (text: string) => text.replace(/\D/g, '').slice(0, 2);

export function RatioRow({ rule, catalog }: { rule: StaffingRule; catalog: SessionTypeCatalog }) {
  // Draft text, seeded once from the rule. A new rule prop does not rewrite it; typing and save
  // do.
  const [text, setText] = useState(String(rule.studentsPerTeacher));
  const vm = useNotifier(staffingProvider);
  const stillShown = useStillShown();
  const name = catalog.nameOf(rule.course);

  const save = async () => {
    const current = rule.studentsPerTeacher;
    const decision = ratioSaveOf(text, current);
    // Nothing is sent in this case, but the field is still rewritten because the draft may differ
    // from the ratio to show.
    if (decision.kind === 'keep') {
      setText(String(decision.shown));
      return;
    }
    const failure = await vm.save(rule.course, decision.ratio);
    // The row may be gone by the time the save answers; the outcome is then dropped, a failure
    // message included.
    if (!stillShown()) return;
    if (failure) {
      // Puts back the ratio held before the call, so the field does not keep a number that failed
      // to save.
      setText(String(current));
      showFeedback(failure.message, { tone: FeedbackTone.error });
      return;
    }
    const { shown, notice } = savedRatioOf(decision.ratio);
    setText(String(shown));
    if (notice) showFeedback(notice, { tone: FeedbackTone.success });
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        mb: 1,
        borderRadius: '16px',
        border: `1px solid ${AppColors.line}`,
        backgroundColor: AppColors.white,
      }}
    >
      <CourseDot color={catalog.colorOf(rule.course)} />
      <Box sx={{ ...TextStyles.labelMedium, flex: 1, minWidth: 0 }}>{name}</Box>
      <Box sx={{ ...TextStyles.bodyMedium }}>1 cada</Box>
      <InputBase
        value={text}
        onChange={(e) => setText(twoDigits(e.target.value))}
        onBlur={() => void save()}
        onKeyDown={(e) => {
          // Enter only takes the focus away and the blur handler saves; calling save here too
          // would send it twice.
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        inputProps={{
          inputMode: 'numeric',
          pattern: '[0-9]*',
          maxLength: 2,
          enterKeyHint: 'done',
          'aria-label': `Alumnos por docente en ${name}`,
          style: { textAlign: 'center', padding: 0 },
        }}
        sx={{
          ...TextStyles.titleSmall,
          width: 52,
          height: 40,
          borderRadius: '12px',
          border: `1px solid ${AppColors.lineStrong}`,
        }}
      />
      <Box sx={{ ...TextStyles.bodyMedium }}>alumnos</Box>
    </Box>
  );
}
