/*
 * Draws one student's month and decides which parts the viewer sees. StudentProfileView watches
 * the profile for the given id and the signed-in user's role, and AsyncValueView shows a skeleton,
 * an error with a retry, or the loaded content. Only a loaded profile reaches ProfileBody, which
 * turns profile and role into a set of flags and draws each optional section by its flag. The
 * action tiles either navigate to another route for the same student or start the medal award.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { MonthSelector } from '@/core/widgets/month-selector';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { BehaviorCard } from '@/features/behavior/presentation/widgets/behavior-card';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import type { StudentProfile } from '../../domain/entities/student-profile';
import { studentProfileProvider } from '../providers/student-profile-providers';
import { hasActions, profileSections } from '../providers/student-profile-sections';
import { profileBankSlot, profileMedalSlot } from '../providers/student-profile-slot';
import { usePluggedSource } from '../providers/student-profile-source-hooks';
import {
  AttendanceSection,
  CoinsSection,
  CommentsSection,
  IdentityCard,
  MedalsSection,
  PaymentSection,
  Section,
} from '../widgets/student-profile-cards';

/**
 * Mounted only with a loaded profile, so nothing in here handles loading or failure. The identity
 * card, the month selector and the behaviour section are drawn for every role; the other sections
 * wait for a flag.
 */
function ProfileBody({ profile, role }: { profile: StudentProfile; role: UserRole }) {
  const navigate = useNavigate();
  const bank = usePluggedSource(profileBankSlot);
  // Can be empty when no medal source is plugged in, which is why both the award and the medals
  // section test it before use.
  const medals = usePluggedSource(profileMedalSlot);
  const stillShown = useStillShown();
  // Visibility is worked out once here from the profile and the role together. The JSX below reads
  // these flags and looks at the role itself only to pick the admin or the teacher route for the
  // bank tile.
  const sections = profileSections(profile, role);
  const { student, period } = profile;

  // Hands the student's id and first name to the plugged medal source and waits for its answer.
  // The tile that calls this is shown by a flag and not by the presence of the source, so a tap
  // with no source ends quietly at the first line.
  const awardMedal = async () => {
    if (!medals) return;
    const given = await medals.award(student.id, Names.firstName(student.fullName));
    // Only an exact true counts as given; any other result shows no message. The screen may have
    // been left while the award was pending, so stillShown is asked after the await, not before
    // it.
    if (given === true && stillShown()) showFeedback('Medalla entregada. Ya sale en su resumen.');
  };

  return (
    <>
      <Box sx={{ pt: 1 }}>
        <MonthSelector />
      </Box>
      <Box sx={{ mt: 1 }}>
        <IdentityCard profile={profile} />
      </Box>
      {sections.sendSummary && (
        <Box sx={{ mt: 2 }}>
          <ChunkyButton
            label="Enviar este resumen"
            onPressed={() => navigate(AppRoutes.studentSummaryShare(student.id))}
          />
        </Box>
      )}
      {sections.attendance && <AttendanceSection profile={profile} />}
      {sections.payment && <PaymentSection profile={profile} />}
      <Section title="Comportamiento">
        <BehaviorCard
          period={period}
          score={profile.behaviorScore}
          positives={profile.behaviorPositives}
          negatives={profile.behaviorNegatives}
        />
      </Section>
      {sections.coins && <CoinsSection profile={profile} bank={bank} />}
      {sections.medals && medals && (
        <MedalsSection profile={profile} source={medals} removable={sections.medalRemoval} />
      )}
      {sections.comments && <CommentsSection profile={profile} />}
      {hasActions(sections) && (
        <Section title="Acciones">
          {sections.bankTile && (
            <QuickActionTile
              icon={KivoraIcons.navBank}
              title="Banco KIVORA"
              subtitle="Darle monedas o registrar su comportamiento"
              color={AppColors.pink}
              onTap={() =>
                navigate(
                  role === UserRole.admin
                    ? AppRoutes.adminStudentBank(student.id)
                    : AppRoutes.teacherStudentBank(student.id),
                )
              }
            />
          )}
          {sections.statementTile && (
            <QuickActionTile
              icon={KivoraIcons.navPayments}
              title="Estado de cuenta"
              subtitle="Lo que debe y lo que ya entregó"
              color={AppColors.amber}
              onTap={() => navigate(AppRoutes.adminStudentPayment(student.id))}
            />
          )}
          {sections.awardMedalTile && (
            <QuickActionTile
              icon={KivoraIcons.like}
              title="Dar una medalla"
              subtitle="Por un concurso ganado o un logro del mes"
              color={AppColors.violet}
              onTap={() => void awardMedal()}
            />
          )}
          {sections.editTile && (
            <QuickActionTile
              icon={KivoraIcons.settings}
              title="Editar sus datos"
              subtitle="Programa, grado, apoderado y contacto"
              color={AppColors.blue}
              onTap={() => navigate(AppRoutes.adminStudentEdit(student.id))}
            />
          )}
        </Section>
      )}
    </>
  );
}

/** One student's month for every role, with the sections each viewer may see. */
export function StudentProfileView({ id }: { id: string }) {
  // The watch and the notifier below both take this same provider, so the retry button refreshes
  // the very profile on screen.
  const p = studentProfileProvider(id);
  const profile = useWatch(p);
  const vm = useNotifier(p);
  // Until a user is known the viewer is treated as alumno, so ProfileBody gets a defined role in
  // every case.
  const role = useWatch(currentUserProvider)?.role ?? UserRole.alumno;
  return (
    <WatermarkBackground seed={1204}>
      <Box sx={{ minHeight: '100dvh' }}>
        <BackBar title="Resumen del alumno" />
        <Box sx={{ px: 2, pb: 4, maxWidth: 640, mx: 'auto' }}>
          <AsyncValueView
            value={profile}
            onRetry={() => vm.refresh()}
            loading={<SkeletonList count={5} rowHeight={120} />}
          >
            {(loaded) => <ProfileBody profile={loaded} role={role} />}
          </AsyncValueView>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
