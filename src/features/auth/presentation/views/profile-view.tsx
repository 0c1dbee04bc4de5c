/*
 * Renders the signed-in user's account page from watched state: the user, the installed version
 * and the session catalog. Without a user it stops at a notice. Otherwise the role decides which
 * top card appears and how the tutorial is replayed, while two slots supply the player card and
 * the onboarding and may both be empty. Sound settings are handled inside their own switches, PIN
 * and password changes are separate routes, and signing out goes through a confirmation that
 * receives the container.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { AsyncValue } from '@/core/di/async-value';
import { useContainer, useSlot, useWatch } from '@/core/di/hooks';
import { shellOnboardingSlot } from '@/core/router/shell-onboarding-slot';
import { guardianTourSteps, studentTourSteps } from '@/core/router/tour-steps';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { backBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SectionHeader } from '@/core/widgets/section-header';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { installedVersionProvider } from '@/features/updates/presentation/installed-version-provider';
import { currentUserProvider } from '@/shared/session-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { UserRole } from '@/shared/user-role';
import { profilePlayerSlot } from '../providers/profile-player-slot';
import { confirmSignOut } from '../widgets/confirm-sign-out';
import { ProfileIdentityCard } from '../widgets/profile-identity-card';
import { ProfileSoundSwitch } from '../widgets/profile-sound-switch';
import { isStudent, profileFooter, profileTabPaths, tutorialSubtitle } from '../widgets/profile-texts';

/**
 * Called as a plain function, so it adds no component level of its own around Entrance. Indexes
 * need not be unique: the two sound switches both pass 2.
 */
const block = (index: number, node: ReactNode) => <Entrance index={index}>{node}</Entrance>;

/** "Perfil": who is signed in, this phone's sounds, the tutorial and the account's actions. */
export function ProfileView() {
  const user = useWatch(currentUserProvider);
  // Reduces the async state to a plain string or undefined. With undefined, profileFooter leaves
  // out the version part and the footer still shows the academy and year.
  const version = AsyncValue.valueOf(useWatch(installedVersionProvider));
  // Wraps the watched catalog data on each render, so course names and colours on the identity
  // card follow changes to that data.
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const container = useContainer();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const player = useSlot(profilePlayerSlot);
  const onboarding = useSlot(shellOnboardingSlot);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, including the one where the user disappears. Past this point user is known to be
  // set.
  if (!user) {
    return (
      <EmptyStateView
        icon={KivoraIcons.search}
        title="Sin sesión"
        message="Vuelve a ingresar con tu correo y contraseña."
      />
    );
  }

  const role = user.role;
  // Set just for the student role, so a guardian's primaryChild is ignored here even when there is
  // one.
  const student = isStudent(role) ? user.primaryChild : undefined;
  // The capital letter matters, because JSX treats a lowercase tag as an HTML element. A student
  // with a primary child and a filled slot gets the player card; an empty slot, a missing child or
  // another role falls back to ProfileIdentityCard.
  const PlayerSection = student ? player : undefined;

  const replayTutorial = (who: UserRole) => {
    // Family roles, students included, leave for the family home and take a guided tour there.
    // Other roles stay on this page and get a sheet.
    if (who.isFamily) {
      navigate('/familia/inicio');
      const steps = isStudent(who) ? studentTourSteps : guardianTourSteps;
      // Waiting for the next animation frame makes the tour start after navigate has been called,
      // not within the same click. With an empty onboarding slot the page still changes, but no
      // tour starts.
      requestAnimationFrame(() => onboarding?.startGuidedTour(container, steps));
    } else {
      void onboarding?.showTutorialSheet(who);
    }
  };

  // The back bar depends on an exact match with profileTabPaths: '/familia/perfil' shows none,
  // while a path outside that list does.
  return (
    <WatermarkBackground seed={36}>
      {/* Only the administration's pushed page has one; the tabs have none. */}
      {!profileTabPaths.includes(pathname) && backBar()}
      <Box sx={{ px: 2, pt: 2, pb: 6 }}>
        <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint }}>Mi cuenta</Box>
        <Box component="h1" sx={{ ...TextStyles.displayMedium, m: 0, mb: 2 }}>
          Perfil
        </Box>

        {block(
          0,
          PlayerSection && student ? (
            <PlayerSection studentId={student.id} />
          ) : (
            <ProfileIdentityCard user={user} catalog={catalog} />
          ),
        )}

        <Box sx={{ mt: 3 }}>
          <SectionHeader title="En este teléfono" />
          {block(2, <ProfileSoundSwitch />)}
          {block(2, <ProfileSoundSwitch music />)}
        </Box>

        {block(
          3,
          <QuickActionTile
            icon={KivoraIcons.navHome}
            title="Ver el tutorial"
            subtitle={tutorialSubtitle(role)}
            color={AppColors.violet}
            onTap={() => replayTutorial(role)}
          />,
        )}

        <Box sx={{ mt: 3 }}>
          <SectionHeader title="Acceso" />
          {block(
            2,
            <QuickActionTile
              icon={KivoraIcons.lock}
              title="Cambiar mi PIN"
              subtitle="Es el mismo en cualquier teléfono donde entres con tu cuenta"
              color={AppColors.violet}
              onTap={() => navigate('/crear-pin')}
            />,
          )}
          {block(
            3,
            <QuickActionTile
              icon={KivoraIcons.lock}
              title="Cambiar mi clave"
              subtitle="La que usas para entrar con tu correo"
              color={AppColors.violet}
              onTap={() => navigate('/crear-clave')}
            />,
          )}
          {block(
            4,
            <QuickActionTile
              icon={KivoraIcons.navProfile}
              title="Cerrar sesión"
              subtitle="Borra tu PIN de este dispositivo"
              color={AppColors.violet}
              danger
              onTap={() => void confirmSignOut(container)}
            />,
          )}
        </Box>

        <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, textAlign: 'center', mt: 3 }}>
          {profileFooter(new Date().getFullYear(), version)}
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
