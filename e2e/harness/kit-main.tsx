/*
 * Renders one page of shared widgets filled with fixed Spanish sample data, so that a browser test
 * can look at them and press them. Control runs from top to bottom once, when the module loads:
 * the season is taken from the address, the navigation items are built, then a state container is
 * made and the tree is mounted under `#root`. Apart from what the widgets hold themselves, the one
 * piece of changing state is the game outcome and celebration in `Rewards`. The other handlers are
 * either empty or raise a feedback message, so pressing things changes no data.
 */
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { Provider } from 'jotai';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { createProviderContainer } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { retryUnlessFailure } from '@/core/error/retry';
import { AppColors } from '@/core/theme/app-colors';
import { AppTheme } from '@/core/theme/app-theme';
import { Season, Seasonal } from '@/core/theme/season';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { EmptyStateView, ErrorStateView } from '@/core/widgets/app-state-views';
import { Celebration, useCelebrates } from '@/core/widgets/celebration';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { GameOutcomeKind, GameOutcomeScene } from '@/core/widgets/game-outcome-scene';
import { GreetingBlock } from '@/core/widgets/greeting-block';
import { KivoraBottomNav } from '@/core/widgets/kivora-bottom-nav';
import { cardShadow, KivoraCard, KivoraGradientCard } from '@/core/widgets/kivora-card';
import { KivoraDropdownField } from '@/core/widgets/kivora-dropdown-field';
import { confirmAction, FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraHeader } from '@/core/widgets/kivora-header';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraLogo } from '@/core/widgets/kivora-logo';
import { KivoraMascot } from '@/core/widgets/kivora-mascot';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { MonthSelector } from '@/core/widgets/month-selector';
import { navItem } from '@/core/widgets/nav-item';
import { PillTabs } from '@/core/widgets/pill-tabs';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SearchBox } from '@/core/widgets/search-box';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { StatTile, StatTileRow } from '@/core/widgets/stat-tile';

// Opening the page with `?temporada=halloween` switches the season; another value, or none, leaves
// `Seasonal.current` as it was. This must stay ahead of the render call, which reads
// `AppTheme.light`. Imported modules have already run by now, so a colour that one of them worked
// out while loading would not see the change.
if (new URLSearchParams(window.location.search).get('temporada') === 'halloween') {
  Seasonal.current = Season.halloween;
}

/**
 * Built once, outside the components, so the bar receives the same array on each render. The order
 * matters: `Gallery` passes `currentIndex={0}`, which points at the first entry, so an item put in
 * front of it would become the current one.
 */
const nav = [
  navItem(KivoraIcons.navHome, 'Inicio'),
  navItem(KivoraIcons.navBank, 'Banco'),
  navItem(KivoraIcons.navHistory, 'Historial'),
  navItem(KivoraIcons.navPayments, 'Pagos'),
  navItem(KivoraIcons.navProfile, 'Perfil'),
];

/**
 * Two separate effects share one stage. `celebrate` drives the `on` flag of `Celebration`, while
 * the other three buttons write `outcome`, which goes to the scene around it. The path can go
 * straight from `win` to `lose`, or back to `undefined`. Pressing "Ganar" twice sets the same
 * value, so React passes nothing new to the scene; press "Seguir jugando" in between to get a
 * fresh change.
 */
function Rewards() {
  // Nothing in this component turns `celebrating` off again; when it ends is left to the hook.
  const { celebrating, celebrate } = useCelebrates();
  // `undefined` stands for a game still being played, which is the starting state and what "Seguir
  // jugando" restores.
  const [outcome, setOutcome] = useState<GameOutcomeKind | undefined>();
  // The outer box is 520 high and clips what sticks out, and the inner one has the same height
  // with its content pushed to the end, so the buttons sit at the bottom and the upper part stays
  // free. Change both heights together: a taller inner box would carry the buttons into the
  // clipped part.
  return (
    <Box
      sx={{ height: 520, borderRadius: '20px', overflow: 'hidden', border: `1px solid ${AppColors.line}` }}
    >
      <GameOutcomeScene outcome={outcome}>
        <Celebration on={celebrating}>
          <Box
            sx={{
              height: 520,
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              justifyContent: 'flex-end',
            }}
          >
            <ChunkyButton label="Celebrar" color={AppColors.violet} onPressed={celebrate} />
            <ChunkyButton
              label="Ganar"
              color={AppColors.green}
              onPressed={() => setOutcome(GameOutcomeKind.win)}
            />
            <ChunkyButton
              label="Perder"
              color={AppColors.blue}
              onPressed={() => setOutcome(GameOutcomeKind.lose)}
            />
            <ChunkyButton
              label="Seguir jugando"
              color={AppColors.ink}
              onPressed={() => setOutcome(undefined)}
            />
          </Box>
        </Celebration>
      </GameOutcomeScene>
    </Box>
  );
}

/**
 * The page is a column at least as tall as the window. The content box takes the spare height
 * through `flex: 1`, which keeps the navigation bar at the bottom even when the content is short.
 * Selections here are constants with empty handlers, so the tabs are given "mes" and the bar index
 * 0 whatever is pressed.
 */
function Gallery() {
  // Samples are chosen to show different states of a widget: a stat tile with a number and one
  // with ready text, a button with a handler, without one and loading, a field with help and one
  // with an error, a drop-down with nothing chosen. The two skeleton lists differ in their room: 2
  // rows of 64 stand in a box of free height, while 5 rows of 88 need 440 pixels, before any gaps,
  // in a box of 300. Their test ids tell the two cases apart.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <Box sx={{ flex: 1 }}>
        <WatermarkBackground seed={3}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <KivoraHeader onProfile={() => showFeedback('Perfil')} />
            <GreetingBlock small="Hola, Rosa" title="Resumen general" />
            <StatTileRow>
              <StatTile
                number={42}
                label="Asistencias del mes"
                color={AppColors.blue}
                background={AppColors.blueTint}
                icon={KivoraIcons.navAttendance}
              />
              <StatTile
                value="S/ 1,250"
                label="Cobrado"
                color={AppColors.green}
                background={AppColors.greenTint}
                icon={KivoraIcons.navPayments}
              />
            </StatTileRow>
            <KivoraProgressBar label="Cobrado del mes" value={0.62} />
            <Box>
              <SectionHeader
                title="Accesos rápidos"
                actionLabel="Ver todo"
                onAction={() => showFeedback('Ver todo')}
              />
              <QuickActionTile
                icon={KivoraIcons.navStudents}
                title="Matricular alumno"
                subtitle="Registra un alumno nuevo con su apoderado"
                color={AppColors.violet}
                onTap={() => {}}
              />
              <QuickActionTile
                icon={KivoraIcons.lock}
                title="Cerrar sesión"
                subtitle="Salir de esta cuenta"
                color={AppColors.blue}
                onTap={() => {}}
                danger
              />
            </Box>
            <KivoraCard shadow={cardShadow} onTap={() => {}}>
              <Box sx={{ fontWeight: 600 }}>Tarjeta estándar</Box>
              <Box sx={{ color: AppColors.inkSoft, fontSize: 14 }}>Borde suave, radio 20 y sombra.</Box>
            </KivoraCard>
            <KivoraGradientCard gradient={`linear-gradient(135deg, ${AppColors.pink}, ${AppColors.violet})`}>
              <Box sx={{ color: '#fff', fontWeight: 700 }}>Tarjeta con degradado</Box>
            </KivoraGradientCard>
            <ChunkyButton label="Guardar" onPressed={() => showFeedback('Alumno guardado')} />
            <ChunkyButton
              label="Anular pago"
              color={AppColors.red}
              onPressed={async () => {
                // The handler waits for the answer, so no message appears while the question is
                // open.
                const ok = await confirmAction('¿Anular el pago?', 'El pago quedará anulado.', 'Anular');
                // One answer picks both the text and the tone, so they cannot disagree: a yes
                // gives "Pago anulado" as success, a no gives "No se anuló" as error. No payment
                // stands behind it.
                showFeedback(ok ? 'Pago anulado' : 'No se anuló', {
                  tone: ok ? FeedbackTone.success : FeedbackTone.error,
                });
              }}
            />
            <ChunkyButton label="Confirmar" color={AppColors.green} onPressed={() => {}} />
            <ChunkyButton label="Sin acción" />
            <ChunkyButton label="Cargando" onPressed={() => {}} loading />
            <Box>
              <KivoraTextField
                label="Nombre completo"
                value="Lucía Vargas Ríos"
                icon={KivoraIcons.navProfile}
                helpText="Como figura en su DNI"
              />
              <KivoraTextField
                label="Celular"
                value="12"
                errorText="Escribe los 9 dígitos del celular."
                icon={KivoraIcons.notification}
              />
              <KivoraTextField label="Contraseña" value="secreta" secret required={false} />
              <KivoraDropdownField
                label="Grado"
                value={null}
                items={['1.º de primaria', '2.º de primaria']}
                itemLabel={(g) => g}
                onChange={() => {}}
                hint="Elige el grado"
                icon={KivoraIcons.calendar}
              />
              <SearchBox onChange={() => {}} hint="Buscar alumno" />
            </Box>
            <PillTabs
              tabs={[
                { value: 'mes', label: 'Mes' },
                { value: 'semana', label: 'Semana' },
                { value: 'hoy', label: 'Hoy' },
              ]}
              selected="mes"
              onSelect={() => {}}
            />
            <MonthSelector />
            <KivoraCard>
              <EmptyStateView
                title="Sin alumnos"
                message="Todavía no hay alumnos en esta lista."
                icon={KivoraIcons.search}
                actionLabel="Matricular"
                onAction={() => {}}
              />
            </KivoraCard>
            <KivoraCard>
              <ErrorStateView failure={new NetworkFailure('Sin conexión a internet.')} onRetry={() => {}} />
            </KivoraCard>
            <Box data-testid="open-skeletons">
              <SkeletonList count={2} rowHeight={64} />
            </Box>
            <Box
              data-testid="bounded-skeletons"
              sx={{ height: 300, display: 'flex', flexDirection: 'column' }}
            >
              <SkeletonList count={5} rowHeight={88} />
            </Box>
            <Rewards />
            <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around', py: 3 }}>
              <KivoraLogo height={60} />
              <KivoraMascot height={96} />
            </Box>
          </Box>
        </WatermarkBackground>
      </Box>
      <KivoraBottomNav items={nav} currentIndex={0} onTap={() => {}} />
    </Box>
  );
}

/**
 * Made once outside React, so re-rendering cannot replace it and lose the state it holds. The
 * retry rule is handed over here for the whole container.
 */
const container = createProviderContainer({ retry: retryUnlessFailure });
// The nesting matters. The store is outermost, so the gallery and the feedback host share it, and
// `CssBaseline` needs the theme above it to take its colours. `MemoryRouter` keeps navigation in
// memory, so the browser's address and its season query stay put. `FeedbackHost` is outside the
// router, so a router hook or link used there would throw.
createRoot(document.getElementById('root')!).render(
  <Provider store={container}>
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <MemoryRouter>
        <Gallery />
      </MemoryRouter>
      <FeedbackHost />
    </ThemeProvider>
  </Provider>,
);
