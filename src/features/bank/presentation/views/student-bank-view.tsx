/*
 * Gives staff one student's coins and behaviour on two tabs, with the actions for both held in the
 * view. The tabs only report what was tapped; the handlers here ask for confirmation or open a
 * sheet where needed, call the matching notifier and show its result. Coin actions go to the
 * notifier of this student's bank, behaviour actions to one keyed by student and month. A
 * notifier's answer is a failure or undefined, and feedback is shown only while the view is still
 * on screen.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { useState } from 'react';
import { notifierOf, useContainer, useNotifier, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { withOpacity } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { BackButton } from '@/core/widgets/back-button';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { Pressable } from '@/core/widgets/pressable';
import { useStillShown } from '@/core/widgets/use-still-shown';
import type { BehaviorMotive } from '@/features/behavior/domain/entities/behavior-motive';
import type { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { studentBehaviorProvider } from '@/features/behavior/presentation/providers/behavior-providers';
import { MonthPeriod } from '@/shared/month-period';
import type { CoinMovement } from '../../domain/entities/coin-movement';
import type { CoinType } from '../../domain/entities/coin-type';
import { studentBankProvider } from '../providers/student-bank-providers';
import { BankTexts, BehaviorTexts } from '../widgets/bank-texts';
import { BehaviorTab } from '../widgets/behavior-tab';
import { CoinsTab } from '../widgets/coins-tab';
import { showCustomMotiveSheet } from '../widgets/custom-motive-sheet';

function Tabs({ behavior, onChange }: { behavior: boolean; onChange: (behavior: boolean) => void }) {
  // `on` says whether the tab is drawn as selected, while `value` is what a tap reports: false for
  // "Monedas", true for "Comportamiento".
  const tab = (label: string, on: boolean, value: boolean) => (
    <Box sx={{ flex: '1 1 0' }}>
      <Pressable pressedScale={0.97} onTap={() => onChange(value)} role="tab" selected={on}>
        <Box
          sx={{
            ...TextStyles.labelLarge,
            textAlign: 'center',
            py: 1.25,
            borderRadius: 999,
            backgroundColor: on ? AppColors.ink : 'transparent',
            color: on ? AppColors.white : AppColors.inkSoft,
          }}
        >
          {label}
        </Box>
      </Pressable>
    </Box>
  );
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        borderRadius: 999,
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      {tab('Monedas', !behavior, false)}
      {tab('Comportamiento', behavior, true)}
    </Box>
  );
}

/** One student's bank for staff: coins to give and void, and the month's behaviour. */
export function StudentBankView({ id }: { id: string }) {
  const bankP = studentBankProvider(id);
  const bank = useWatch(bankP);
  const bankVm = useNotifier(bankP);
  const container = useContainer();
  const stillShown = useStillShown();
  const [behavior, setBehavior] = useState(false);
  // Falls back to "Alumno" while the bank is loading or has failed, so the bar is not left without
  // a heading.
  const title = bank.kind === 'data' ? bank.value.fullName : 'Alumno';

  // Looked up at the moment of each action instead of at render, so `MonthPeriod.current()` is
  // evaluated then. A view left open past the end of a month records into the new one.
  const behaviorVm = () =>
    notifierOf(container, studentBehaviorProvider({ period: MonthPeriod.current(), studentId: id }));

  const award = async (type: CoinType) => {
    // Awarding asks for no confirmation; a mistaken award is taken back by voiding its movement.
    // For Cuadrado, worth 40, the reason sent is "Premio Cuadrado" and the message reads "+40
    // monedas por Cuadrado".
    const failure = await bankVm.award(type, BankTexts.awardReason(type));
    if (stillShown()) showResultFeedback(failure, BankTexts.awardSuccess(type));
  };

  const voidMovement = async (movement: CoinMovement) => {
    const confirmed = await confirmAction(
      'Anular movimiento',
      BankTexts.voidQuestion(movement.reason),
      'Anular',
      { destructive: true },
    );
    // A cancelled dialog sends nothing. Once confirmed, the void goes ahead even if the view has
    // been left; `stillShown` governs only the message.
    if (!confirmed) return;
    const failure = await bankVm.voidMovement(movement.id);
    if (stillShown()) showResultFeedback(failure, 'Movimiento anulado.');
  };

  // Shared by the motives tapped in the tab and those written in the sheet, so both are stored and
  // reported alike, as in "Interrumpió la clase: -1 pts".
  const record = async (motive: BehaviorMotive) => {
    const failure = await behaviorVm().record(motive);
    if (stillShown()) showResultFeedback(failure, BehaviorTexts.recorded(motive));
  };

  const recordCustom = async () => {
    const motive = await showCustomMotiveSheet(container);
    // Nothing is recorded if the sheet is dismissed or the view is gone by the time it closes.
    if (motive && stillShown()) await record(motive);
  };

  const voidRecord = async (r: BehaviorRecord) => {
    const confirmed = await confirmAction(
      'Anular registro',
      BehaviorTexts.voidQuestion(r.motiveLabel),
      'Anular',
      {
        destructive: true,
      },
    );
    if (!confirmed) return;
    // The voided record stays in the history, struck through, but no longer counts: after voiding
    // the month's only record, the tab reads "0 positivos · 0 observaciones".
    const failure = await behaviorVm().voidRecord(r.id);
    if (stillShown()) showResultFeedback(failure, 'Registro anulado.');
  };

  // Only the chosen tab is mounted, so any local state of the other is lost on switching. The
  // handlers return promises, and `void` marks them as deliberately not awaited, since each one
  // reports its own result.
  return (
    <WatermarkBackground seed={733}>
      <Box sx={{ minHeight: '100dvh' }}>
        <AppBar
          position="sticky"
          elevation={0}
          sx={{
            background: withOpacity(AppColors.white, 0.94),
            backdropFilter: 'blur(8px)',
            color: AppColors.ink,
          }}
        >
          <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
            <BackButton />
            <Box
              component="h1"
              sx={{
                ...TextStyles.titleMedium,
                m: 0,
                ml: 0.5,
                flex: 1,
                ...oneLine,
              }}
            >
              {title}
            </Box>
          </Toolbar>
        </AppBar>
        <Box sx={{ px: 2, pb: 6, maxWidth: 640, mx: 'auto' }}>
          <Tabs behavior={behavior} onChange={setBehavior} />
          <Box sx={{ mt: 2 }}>
            {behavior ? (
              <BehaviorTab
                studentId={id}
                onRecord={(m) => void record(m)}
                onCustom={() => void recordCustom()}
                onVoid={(r) => void voidRecord(r)}
              />
            ) : (
              <CoinsTab studentId={id} onAward={(t) => void award(t)} onVoid={(m) => void voidMovement(m)} />
            )}
          </Box>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
