/*
 * Draws one student's month as a fixed-width panel: logo and period, name and grade, a column of
 * labelled figures, then coins, courses and the date. The figures are collected into an array
 * first, each under its own condition, and the array is rendered in the order it was filled. What
 * shows depends on the profile's feature switches, on which values are present and on whether a
 * medal source is plugged in. Behaviour is the one row that has no condition.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, assetUrl, TextStyles } from '@/core/theme';
import { CoinFormat } from '@/core/utils/coin-format';
import { Dates } from '@/core/utils/dates';
import { KivoraImages } from '@/core/widgets/kivora-icons';
import { Money } from '@/shared/money';
import { paletteColor } from '@/shared/session-type';
import type { StudentProfile } from '../../domain/entities/student-profile';
import type { ProfileCoinTally } from '../../domain/entities/student-profile-parts';
import { profileMedalSlot } from '../providers/student-profile-slot';
import { usePluggedSource } from '../providers/student-profile-source-hooks';
import { signedScore } from './student-card-text';

/** The card's own width: the picture comes out the same on every phone. */
export const summaryCardWidth = 374;

const medalGold = '#D4A017';
/**
 * Equal-width digits keep the figures aligned from row to row.
 */
const tabular = { fontVariantNumeric: 'tabular-nums' } as const;

/**
 * Puts label and optional caption on the left and the value on the right. The value must stay the
 * last child, because the card's tests find it by that position.
 */
function Row({
  label,
  caption,
  value,
  color,
}: {
  label: string;
  caption?: string;
  value: string;
  color: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1, gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...TextStyles.titleSmall }}>{label}</Typography>
        {caption !== undefined && <Typography sx={{ ...TextStyles.bodySmall }}>{caption}</Typography>}
      </Box>
      <Typography sx={{ ...TextStyles.titleLarge, ...tabular, color }}>{value}</Typography>
    </Box>
  );
}

/**
 * Draws every tally it is given, including those at 0; the caller decides whether the block
 * appears at all. The asset path is the React key, so each kind of coin needs its own picture.
 */
function Coins({ tallies }: { tallies: readonly ProfileCoinTally[] }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }} data-testid="card-coins">
      {tallies.map((t) => (
        <Box key={t.type.asset} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box component="img" src={assetUrl(t.type.asset)} alt="" sx={{ height: 34 }} />
          <Typography sx={{ ...TextStyles.labelMedium, ...tabular }}>{CoinFormat.figure(t.count)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A fixed-width panel of one student's month, drawn to be captured as a picture. */
export function StudentSummaryCard({ profile }: { profile: StudentProfile }) {
  const { student, period, attendance, features } = profile;
  // Called before any condition, as React requires of hooks; the null case is handled further
  // down, where the medals are added.
  const medalSource = usePluggedSource(profileMedalSlot);
  // Names the first attendance entry only, so the order of that list decides which course appears:
  // Círculo first and Anual second gives "5.º de Secundaria · Círculo". An empty list gives "Sin
  // clases este mes", and with attendance switched off the grade stands alone.
  const gradeLine = features.attendance
    ? `${student.gradeLevel.label} · ${attendance[0]?.name ?? 'Sin clases este mes'}`
    : student.gradeLevel.label;
  // Undefined and 0 mean different things here: undefined leaves the payment row out, while 0
  // shows "Al día". Defaulting it to 0 would make the row appear for viewers it is hidden from.
  const remaining = profile.paymentRemaining;
  // The caption below calls this medal the latest, so the profile has to list its medals newest
  // first.
  const firstMedal = profile.medals[0];
  // The order of the pushes is the order on the card. Each entry needs its own key, since React
  // receives them as an array.
  const rows: ReactNode[] = [];
  if (features.attendance) {
    rows.push(
      <Row key="clases" label="Clases este mes" value={String(profile.sessions)} color={AppColors.blue} />,
    );
  }
  // Only a score below 0 is red, so an even balance of 0 counts as good and is green.
  rows.push(
    <Row
      key="comportamiento"
      label="Comportamiento"
      caption={`${profile.behaviorPositives} a favor · ${profile.behaviorNegatives} en contra`}
      value={signedScore(profile.behaviorScore)}
      color={profile.behaviorScore < 0 ? AppColors.red : AppColors.green}
    />,
  );
  if (features.coins) {
    rows.push(
      <Row
        key="monedas"
        label="Monedas KIVORA"
        value={CoinFormat.figure(profile.coinBalance)}
        color={AppColors.pink}
      />,
    );
  }
  // With 30 left of 120 the row shows "S/ 30" over the caption "De S/ 120". At 0 or below it turns
  // green and has no caption.
  if (remaining !== undefined) {
    rows.push(
      remaining > 0 ? (
        <Row
          key="pago"
          label="Pago pendiente"
          caption={`De ${Money.format(profile.paymentDue ?? 0)}`}
          value={Money.format(remaining)}
          color={AppColors.amber}
        />
      ) : (
        <Row key="pago" label="Pago pendiente" value="Al día" color={AppColors.green} />
      ),
    );
  }
  // Needs both a medal and a plugged source, because the source draws the strip. Without either,
  // the whole medal block is left out, not shown as 0.
  if (firstMedal !== undefined && medalSource !== null) {
    const MedalStrip = medalSource.MedalStrip;
    rows.push(
      <Box key="medallas">
        <Row
          label="Medallas"
          caption={`La última: ${firstMedal.note !== '' ? firstMedal.note : firstMedal.kind.label}`}
          value={String(profile.medals.length)}
          color={medalGold}
        />
        <MedalStrip medals={profile.medals} size={28} />
      </Box>,
    );
  }

  // Border-box keeps the padding inside the 374 px, so the panel's outer width is exactly that.
  // The coin block needs one tally of at least 1. The course list starts at two entries, as a
  // single course is already named in the grade line. The date at the foot is the moment of
  // rendering, not the end of the period.
  return (
    <Box
      data-testid="student-summary-card"
      sx={{
        width: summaryCardWidth,
        boxSizing: 'border-box',
        p: 2,
        // Square corners: a transparent corner shows dark in some chat apps.
        bgcolor: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="img" src={assetUrl(KivoraImages.logo)} alt="Academia KIVORA" sx={{ height: 30 }} />
        <Box
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            bgcolor: AppColors.pinkTint,
            color: AppColors.pink,
            ...TextStyles.labelMedium,
          }}
        >
          {period.label}
        </Box>
      </Box>
      <Typography sx={{ ...TextStyles.headlineMedium, fontSize: 24, mt: 2 }}>{student.fullName}</Typography>
      <Typography sx={{ ...TextStyles.bodyMedium, color: AppColors.inkSoft, mb: 1 }}>{gradeLine}</Typography>
      {rows}
      {features.coins && profile.coinTallies.some((t) => t.count >= 1) && (
        <Coins tallies={profile.coinTallies} />
      )}
      {attendance.length > 1 && (
        <Box data-testid="card-courses">
          <Divider sx={{ my: 1, borderColor: AppColors.line }} />
          {attendance.map((t) => (
            <Box key={t.name} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }}>
              <Typography sx={{ ...TextStyles.bodyMedium, color: paletteColor(t.colorIndex) }}>
                {t.name}
              </Typography>
              <Typography
                sx={{
                  ...TextStyles.bodyMedium,
                  ...tabular,
                  fontWeight: 700,
                  color: paletteColor(t.colorIndex),
                }}
              >
                {t.count}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      <Typography sx={{ ...TextStyles.labelSmall, color: AppColors.inkFaint, fontWeight: 400, mt: 1.5 }}>
        {`Generado el ${Dates.dayMonthYear(new Date())}`}
      </Typography>
    </Box>
  );
}
