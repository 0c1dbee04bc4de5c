/*
 * Shows one student's behaviour in the current month: a score card, chips for recording a motive,
 * the month's records and the student's comments. BehaviorMonth takes the student and the period
 * and hands a month to the render function; score, counts and records are all read from that one
 * month, so they agree with each other. Nothing is saved here: taps on the chips and on the undo
 * buttons go to the parent's callbacks.
 */
import UndoRounded from '@mui/icons-material/UndoRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { AppColors } from '@/core/theme';
import { withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { AnimatedCounter } from '@/core/widgets/animated-counter';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraGradientCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Pressable } from '@/core/widgets/pressable';
import { SectionHeader } from '@/core/widgets/section-header';
import { useTap } from '@/core/widgets/use-tap';
import { BehaviorMotive } from '@/features/behavior/domain/entities/behavior-motive';
import type { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { BehaviorMonth, BehaviorMonthRecords } from '@/features/behavior/presentation/widgets/behavior-month';
import { BehaviorRecordRow } from '@/features/behavior/presentation/widgets/behavior-record-row';
import { StudentCommentsSection } from '@/features/students/presentation/widgets/student-comments-section';
import { MonthPeriod } from '@/shared/month-period';
import { BehaviorTexts } from './bank-texts';

/**
 * A chip for one ready-made motive, showing its points and its label. It knows nothing of the
 * student; the parent binds the motive into onTap.
 */
function MotiveChip({ motive, onTap }: { motive: BehaviorMotive; onTap: () => void }) {
  // The same threshold as BehaviorTexts.points, so the green chips are exactly those with a "+": 2
  // gives "+2" on green, -1 gives "-1" on red. If one changes, the other must follow. Zero would
  // fall on the red side, as a plain 0.
  const good = motive.points >= 1;
  return (
    <Pressable pressedScale={0.95} onTap={onTap} label={motive.label}>
      <Box
        sx={{
          ...TextStyles.labelMedium,
          display: 'inline-flex',
          gap: 0.75,
          px: 1.5,
          py: 1,
          borderRadius: 999,
          backgroundColor: good ? AppColors.greenTint : AppColors.redTint,
          color: good ? AppColors.green : AppColors.red,
        }}
      >
        <Box component="span" sx={{ fontWeight: 800 }}>
          {BehaviorTexts.points(motive.points)}
        </Box>
        <Box component="span" sx={{ color: AppColors.ink }}>
          {motive.label}
        </Box>
      </Box>
    </Pressable>
  );
}

/**
 * Shaped like the motive chips but white with an outline, since it has no points to colour it. It
 * carries no motive, so its tap takes no argument and the parent has to obtain the motive itself.
 */
function OtherMotiveChip({ onTap }: { onTap: () => void }) {
  return (
    <Pressable pressedScale={0.95} onTap={onTap} label="Otro motivo">
      <Box
        sx={{
          ...TextStyles.labelMedium,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.5,
          py: 1,
          borderRadius: 999,
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.lineStrong}`,
        }}
      >
        <KivoraIcon asset={KivoraIcons.edit} size={14} tint={AppColors.ink} />
        Otro motivo
      </Box>
    </Pressable>
  );
}

/**
 * Adds the voiding button and its wording to the shared record row. A record already voided gets
 * false in place of the button, so it can't be voided twice from here. The voided text is built
 * for each record, voided or not, and a missing name becomes an empty string instead of the word
 * "undefined".
 */
function BehaviorRow({ record, onVoid }: { record: BehaviorRecord; onVoid: (r: BehaviorRecord) => void }) {
  const tap = useTap();
  return (
    <BehaviorRecordRow
      record={record}
      iconSize={28}
      pointsSize={16}
      voidedText={`Anulado por ${record.voidedByName ?? ''}`}
      action={
        !record.isVoided && (
          <Tooltip title="Anular">
            <IconButton aria-label="Anular" size="small" onClick={tap(() => onVoid(record))}>
              <UndoRounded sx={{ fontSize: 18, color: AppColors.inkSoft }} />
            </IconButton>
          </Tooltip>
        )
      }
    />
  );
}

/** The student's behaviour this month: score, motives to record, the month's records and comments. */
export function BehaviorTab({
  studentId,
  onRecord,
  onCustom,
  onVoid,
}: {
  /**
   * Used for both the month and the comments section, so the whole tab speaks of one student.
   */
  studentId: string;
  /**
   * Called on the tap itself, with one of the fixed motives; this tab asks for no confirmation
   * first.
   */
  onRecord: (motive: BehaviorMotive) => void;
  onCustom: () => void;
  /**
   * Gets the whole record, and only from rows that aren't voided yet. Asking for confirmation, if
   * wanted, is up to the parent.
   */
  onVoid: (record: BehaviorRecord) => void;
}) {
  // Worked out on each render and given to both BehaviorMonth and BehaviorMonthRecords, so the two
  // can't disagree. A tab left open past the end of a month keeps the old period until it renders
  // again.
  const period = MonthPeriod.current();
  // The chips and the comments sit inside the render function too, so they appear only when
  // BehaviorMonth calls it with a month. Moving them outside would show them before the month is
  // there.
  return (
    <BehaviorMonth period={period} studentId={studentId}>
      {(month) => (
        <Box>
          <KivoraGradientCard gradient={`linear-gradient(135deg, ${AppColors.violet}, ${AppColors.blue})`}>
            <Box sx={{ color: AppColors.white }}>
              <Box sx={{ ...TextStyles.labelMedium, color: withOpacity(AppColors.white, 0.85) }}>
                Puntaje del mes
              </Box>
              <AnimatedCounter
                value={month.score}
                prefix={BehaviorTexts.scorePrefix(month.score)}
                suffix=" pts"
                style={{ ...TextStyles.displayMedium, color: AppColors.white, display: 'block' }}
              />
              <Box sx={{ ...TextStyles.bodySmall, color: withOpacity(AppColors.white, 0.85) }}>
                {BehaviorTexts.counts(month.positives, month.negatives)}
              </Box>
            </Box>
          </KivoraGradientCard>
          <Box sx={{ mt: 3 }}>
            <SectionHeader title="Registrar motivo" />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {BehaviorMotive.fixed.map((m) => (
                <MotiveChip key={m.key} motive={m} onTap={() => onRecord(m)} />
              ))}
              <OtherMotiveChip onTap={onCustom} />
            </Box>
          </Box>
          <Box sx={{ mt: 3 }}>
            <SectionHeader title="Historial del mes" />
            <BehaviorMonthRecords
              month={month}
              period={period}
              row={(r, i) => (
                <Entrance index={i}>
                  <BehaviorRow record={r} onVoid={onVoid} />
                </Entrance>
              )}
            />
          </Box>
          <Box sx={{ mt: 3 }}>
            <StudentCommentsSection studentId={studentId} />
          </Box>
        </Box>
      )}
    </BehaviorMonth>
  );
}
