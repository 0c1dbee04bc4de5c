/*
 * Builds the cards of a student's profile, each section taking the same profile object and drawing
 * its own part of it. Sections share one titled wrapper, and those that can have an empty list
 * fall back to a quiet card with a sentence. Coins and medals also take a source object that
 * supplies their drawing components, and the medal source carries out removals too. Removing a
 * medal is the only action here that changes data; the rest is display.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useContainer } from '@/core/di';
import { AppColors, TextStyles } from '@/core/theme';
import { CoinFormat } from '@/core/utils/coin-format';
import { Dates } from '@/core/utils/dates';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { MoneyText } from '@/core/widgets/money-text';
import { SectionHeader } from '@/core/widgets/section-header';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { Money } from '@/shared/money';
import { paletteColor } from '@/shared/session-type';
import type { StudentProfile } from '../../domain/entities/student-profile';
import type { ProfileMedal } from '../../domain/entities/student-profile-parts';
import type { ProfileBankSource, ProfileMedalSource } from '../providers/student-profile-slot';

/**
 * Gives all digits the same width, so figures keep their alignment when they change.
 */
const tabular = { fontVariantNumeric: 'tabular-nums' } as const;

/**
 * The title serves twice: as the visible header and as the label that lets assistive technology
 * announce the section by name.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 3 }}>
      <SectionHeader title={title} />
      {children}
    </Box>
  );
}

/** A quiet card for a section with nothing to show yet. */
export function EmptyCard({ text }: { text: string }) {
  return (
    <KivoraCard>
      <Typography sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>{text}</Typography>
    </KivoraCard>
  );
}

/**
 * Shows who the student is, with grade and period on one line. The red "Dado de baja" line appears
 * only for a student who is not active.
 */
export function IdentityCard({ profile }: { profile: StudentProfile }) {
  const { student, period } = profile;
  return (
    <KivoraCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <InitialsAvatar
          name={student.fullName}
          size={56}
          color={AppColors.pink}
          tint={AppColors.pinkTint}
          text={TextStyles.titleLarge}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ ...TextStyles.titleLarge }}>
            {student.fullName}
          </Typography>
          <Typography
            sx={{ ...TextStyles.bodyMedium }}
          >{`${student.gradeLevel.label} · ${period.label}`}</Typography>
          {!student.isActive && (
            <Typography sx={{ ...TextStyles.labelMedium, color: AppColors.red }}>Dado de baja</Typography>
          )}
        </Box>
      </Box>
    </KivoraCard>
  );
}

/**
 * Shows the total of classes in large figures, then one line per entry with its colour dot and
 * count. The choice of the empty card depends on the attendance list, not on the sessions total.
 * The entry name is the React key, so names must be unique within a profile.
 */
export function AttendanceSection({ profile }: { profile: StudentProfile }) {
  const { attendance, period, sessions } = profile;
  return (
    <Section title="Asistencia">
      {attendance.length === 0 ? (
        <EmptyCard text={`Todavía no vino ninguna vez ${period.inPhrase}.`} />
      ) : (
        <KivoraCard>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1 }}>
            <Typography sx={{ ...TextStyles.displayMedium, ...tabular }}>{sessions}</Typography>
            <Typography sx={{ ...TextStyles.bodyMedium }}>
              {`${sessions === 1 ? 'clase' : 'clases'} ${period.inPhrase}`}
            </Typography>
          </Box>
          {attendance.map((t) => (
            <Box key={t.name} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: paletteColor(t.colorIndex) }} />
              <Typography
                noWrap
                sx={{ ...TextStyles.bodyMedium, color: AppColors.ink, flex: 1, minWidth: 0 }}
              >
                {t.name}
              </Typography>
              <Typography sx={{ ...TextStyles.labelMedium, ...tabular }}>{t.count}</Typography>
            </Box>
          ))}
        </KivoraCard>
      )}
    </Section>
  );
}

/**
 * Shows either "Al día" in green or the amount still owed in amber. With 30 left of 120 it reads
 * "S/ 30", and the sentence below gives the 120 as the full amount.
 */
export function PaymentSection({ profile }: { profile: StudentProfile }) {
  // A missing amount counts as 0 and therefore reads as paid. The summary card treats the same
  // value differently and leaves its payment row out.
  const remaining = profile.paymentRemaining ?? 0;
  const month = profile.period.inSentence;
  // Less than or equal, so a negative remainder also counts as paid and is never printed as a
  // debt.
  const paid = remaining <= 0;
  const color = paid ? AppColors.green : AppColors.amber;
  return (
    <Section title="Pago pendiente">
      <KivoraCard background={paid ? AppColors.greenTint : AppColors.amberTint} borderColor={color}>
        <Typography sx={{ ...TextStyles.displayMedium, color }}>
          {paid ? 'Al día' : Money.format(remaining)}
        </Typography>
        <Typography sx={{ ...TextStyles.bodyMedium }}>
          <MoneyText
            text={
              paid
                ? `No debe nada de ${month}.`
                : `Pendiente de ${month}, de ${Money.format(profile.paymentDue ?? 0)}.`
            }
          />
        </Typography>
      </KivoraCard>
    </Section>
  );
}

/**
 * The balance is printed even when it is 0. The strip of coin kinds needs both a bank source and
 * at least one tally above 0, so tallies of 0 and 0 show the balance alone.
 */
export function CoinsSection({ profile, bank }: { profile: StudentProfile; bank: ProfileBankSource | null }) {
  // The capital letter matters: JSX reads a lowercase tag as a plain HTML element. A null bank
  // leaves this undefined, and the strip is skipped.
  const Strip = bank?.CoinTallyStrip;
  return (
    <Section title="Monedas KIVORA">
      <KivoraCard>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography sx={{ ...TextStyles.displayMedium, ...tabular }}>
            {CoinFormat.figure(profile.coinBalance)}
          </Typography>
          <Typography sx={{ ...TextStyles.bodyMedium }}>monedas para gastar</Typography>
        </Box>
        {Strip && profile.coinTallies.some((t) => t.count > 0) && (
          <Strip tallies={profile.coinTallies} color={AppColors.ink} size={36} />
        )}
      </KivoraCard>
    </Section>
  );
}

/**
 * Draws one medal with its picture, date and giver. An empty note takes no line, and without
 * onRemove there is no remove button at all.
 */
function MedalCard({
  medal,
  source,
  onRemove,
}: {
  medal: ProfileMedal;
  source: ProfileMedalSource;
  onRemove?: () => void;
}) {
  // Local to this function, this name hides the browser's global Image constructor and refers to
  // the source's component.
  const Image = source.MedalImage;
  const tap = useTap();
  return (
    <Box sx={{ mb: 1 }}>
      <KivoraCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Image kind={medal.kind} size={40} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ ...TextStyles.titleSmall }}>{medal.kind.label}</Typography>
            {medal.note !== '' && <Typography sx={{ ...TextStyles.bodyMedium }}>{medal.note}</Typography>}
            <Typography sx={{ ...TextStyles.bodySmall }}>
              {`${Dates.dayMonthYear(medal.awardedAt)} · ${medal.awardedByName}`}
            </Typography>
          </Box>
          {onRemove && (
            <Tooltip title="Quitar medalla">
              <IconButton aria-label="Quitar medalla" onClick={tap(onRemove)}>
                <CloseRounded />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * Lists the medals and, when removable is true, gives each card a remove button. The list is drawn
 * straight from the profile with no local copy, so a removed medal disappears only once a new
 * profile is passed in.
 */
export function MedalsSection({
  profile,
  source,
  removable,
}: {
  profile: StudentProfile;
  source: ProfileMedalSource;
  removable: boolean;
}) {
  const container = useContainer();
  const stillShown = useStillShown();
  // Runs in a fixed order: ask, remove, report. The steps wait on each other, so nothing is sent
  // before the user has confirmed.
  const remove = async (medal: ProfileMedal) => {
    const confirmed = await confirmAction(
      'Quitar medalla',
      `"${medal.kind.label}" dejará de salir en su carta y en su resumen.`,
      'Quitar',
      { destructive: true },
    );
    // Declining ends here, with no request and no message.
    if (!confirmed) return;
    // The source receives the container and the two ids, not the medal itself. Its result goes on
    // to the feedback call together with the success text.
    const failure = await source.remove(container, profile.student.id, medal.id);
    // The user may have left the screen while the removal was running. In that case only the
    // message is dropped; the removal is not undone.
    if (stillShown()) showResultFeedback(failure, 'Medalla quitada.');
  };
  // With removable false, every card gets undefined instead of a handler, which is what hides its
  // button.
  return (
    <Section title="Medallas">
      {profile.medals.length === 0 ? (
        <EmptyCard text="Todavía no tiene medallas." />
      ) : (
        profile.medals.map((m) => (
          <MedalCard
            key={m.id}
            medal={m}
            source={source}
            onRemove={removable ? () => void remove(m) : undefined}
          />
        ))
      )}
    </Section>
  );
}

/**
 * Shows each comment with its author and age. The age is worked out when the card renders, so it
 * stays as it is until the next render.
 */
export function CommentsSection({ profile }: { profile: StudentProfile }) {
  return (
    <Section title="Comentarios de sus docentes">
      {profile.comments.length === 0 ? (
        <EmptyCard text="Ningún docente escribió nada todavía." />
      ) : (
        profile.comments.map((c) => (
          <Box key={c.id} sx={{ mb: 1 }}>
            <KivoraCard padding={12}>
              <Typography sx={{ ...TextStyles.bodyLarge }}>{c.body}</Typography>
              <Typography sx={{ ...TextStyles.bodySmall, mt: 0.5 }}>
                {`${c.createdByName} · ${Dates.relative(c.createdAt)}`}
              </Typography>
            </KivoraCard>
          </Box>
        ))
      )}
    </Section>
  );
}
