/*
 * Draws the "Más" menu of the administration from lists of rows, grouped in four sections. Each
 * row is plain data, and one helper turns it into a tile that navigates to its path, wrapped in a
 * staggered entrance when it has a step. The number of pending redemptions is the one live value:
 * it sets the subtitle and colour of "Premios". Signing out is the one tile that does something
 * other than navigate, so it is written out by hand.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SectionHeader } from '@/core/widgets/section-header';
import { confirmSignOut } from '@/features/auth/presentation/widgets/confirm-sign-out';
import { pendingRedemptionsProvider } from '../providers/pending-redemptions-provider';

/** The subtitle of "Premios" by the number of redemptions waiting to be delivered. */
export function rewardsSubtitle(pending: number): string {
  // Zero also stands for a list that is loading or could not be read, so this text describes the
  // screen and does not claim that nothing is waiting.
  if (pending === 0) return 'Lo que se canjea con monedas, y su stock';
  // One needs its own text because the Spanish noun changes: '1 premio' but '4 premios'.
  if (pending === 1) return '1 premio por entregar';
  return `${pending} premios por entregar`;
}

/**
 * The title doubles as the React key, so it must be unique within its list.
 */
interface MoreRow {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly path: string;
  /** The staggered entrance's step; none for the first row. */
  readonly step?: number;
  /** The season's accent unless told. */
  readonly color?: string;
}

/**
 * A function, unlike the lists below, because "Premios" depends on the pending count: with 3 it
 * reads '3 premios por entregar' in amber. Steps may repeat, as with the ranking and the bank,
 * which share step 2 and so the same place in the stagger.
 */
const dayToDay = (pending: number): MoreRow[] => [
  {
    title: 'Reportes del chat',
    subtitle: 'Revisar mensajes y administrar bloqueos',
    icon: KivoraIcons.navReports,
    path: '/admin/mas/reportes-chat',
  },
  {
    title: 'Quién viene',
    subtitle: 'Cuántos docentes llamar cada día de la semana',
    icon: KivoraIcons.calendar,
    path: '/admin/quien-viene',
    step: 0,
  },
  {
    title: 'Reportes',
    subtitle: 'Asistencia, pagos, monedas y comportamiento',
    icon: KivoraIcons.navReports,
    path: '/admin/reportes',
    step: 1,
  },
  {
    title: 'Ranking de alumnos',
    subtitle: 'Asistencia y comportamiento del mes',
    icon: KivoraIcons.like,
    path: '/admin/ranking',
    step: 2,
  },
  {
    title: 'Banco KIVORA',
    subtitle: 'Las monedas de cualquier alumno',
    icon: KivoraIcons.navBank,
    path: '/admin/banco',
    step: 2,
  },
  {
    title: 'Premios',
    subtitle: rewardsSubtitle(pending),
    icon: KivoraIcons.navShop,
    path: '/admin/mas/premios',
    step: 3,
    // The brand pink in every season while nothing waits; amber as soon as something does.
    color: pending > 0 ? AppColors.amber : AppColors.everydayPink,
  },
];

/**
 * The steps overlap those of the section above, so these rows come in alongside its last ones
 * instead of waiting for them.
 */
const people: MoreRow[] = [
  {
    title: 'Cuentas',
    subtitle: 'Quién tiene acceso, contraseñas y bajas',
    icon: KivoraIcons.navProfile,
    path: '/admin/mas/cuentas',
    step: 2,
  },
  {
    title: 'Docentes',
    subtitle: 'Sus grupos, su tarifa y sus sesiones',
    icon: KivoraIcons.calendar,
    path: '/admin/mas/docentes',
    step: 3,
  },
];

/**
 * Steps 4 and 5 carry on from the people above; the profile and the sign-out follow with 6 and 7.
 * A row added here means renumbering those if the order of entrance is to hold.
 */
const settings: MoreRow[] = [
  {
    title: 'Tipos de sesión',
    subtitle: 'Cuánto cuesta cada modalidad y qué monedas da',
    icon: KivoraIcons.settings,
    path: '/admin/mas/modalidades',
    step: 4,
  },
  {
    title: 'Monedas KIVORA',
    subtitle: 'Cómo se llama cada personaje y cuánto vale',
    icon: KivoraIcons.navBank,
    path: '/admin/mas/monedas',
    step: 5,
  },
];

/**
 * Compares with undefined because 0 is a real step: a plain truthiness test would leave "Quién
 * viene" without its entrance.
 */
const staged = (step: number | undefined, node: ReactNode) =>
  step === undefined ? node : <Entrance index={step}>{node}</Entrance>;

/** The administration's index of every management screen without a tab, and sign-out. */
export function AdminMoreView() {
  const navigate = useNavigate();
  // Needed by the sign-out, which runs from a tap, where hooks cannot be called.
  const container = useContainer();
  // Already a plain number, 0 until the list is read, so the menu appears at once and only the
  // "Premios" tile changes later.
  const pending = useWatch(pendingRedemptionsProvider);

  // The default accent is looked up here, on each render. The people and settings lists are built
  // once, when the module loads, so a colour stored in them would stay as it was at that moment.
  const rows = (list: MoreRow[]) =>
    list.map((row) => (
      <Box key={row.title}>
        {staged(
          row.step,
          <QuickActionTile
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            color={row.color ?? AppColors.pink}
            onTap={() => navigate(row.path)}
          />,
        )}
      </Box>
    ));

  // The profile goes through the same helper as a list of one, to get the same tile and entrance.
  // The sign-out handler uses `void` because nothing here waits for the confirmation to finish.
  return (
    <WatermarkBackground seed={509}>
      <Box sx={{ minHeight: '100dvh', px: 2, pt: 3, pb: 12, maxWidth: 640, mx: 'auto' }}>
        <Box sx={{ ...TextStyles.labelMedium, color: AppColors.inkSoft }}>Academia KIVORA</Box>
        <Box component="h1" sx={{ ...TextStyles.displayMedium, m: 0, mb: 2 }}>
          Más
        </Box>
        <Box component="section" aria-label="Del día a día">
          <SectionHeader title="Del día a día" />
          {rows(dayToDay(pending))}
        </Box>
        <Box component="section" aria-label="Personas" sx={{ mt: 2 }}>
          <SectionHeader title="Personas" />
          {rows(people)}
        </Box>
        <Box component="section" aria-label="Configuración" sx={{ mt: 2 }}>
          <SectionHeader title="Configuración" />
          {rows(settings)}
        </Box>
        <Box component="section" aria-label="Mi cuenta" sx={{ mt: 2 }}>
          <SectionHeader title="Mi cuenta" />
          {rows([
            {
              title: 'Mi perfil',
              subtitle: 'Tus datos y tu PIN de acceso',
              icon: KivoraIcons.navProfile,
              path: '/admin/mas/perfil',
              step: 6,
            },
          ])}
          <Entrance index={7}>
            <QuickActionTile
              icon={KivoraIcons.lock}
              title="Cerrar sesión"
              subtitle="Borra tu PIN de este dispositivo"
              color={AppColors.red}
              danger
              onTap={() => void confirmSignOut(container)}
            />
          </Entrance>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
