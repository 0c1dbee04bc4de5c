/*
 * Shows the signed-in user's inbox with pull to refresh, a button that marks everything read and
 * an empty state worded for the role. The view model's state is first combined with the list it
 * holds from before, and the result goes through AsyncValueView, which chooses between loading,
 * failure and content. Taps come back up from the tiles to one handler that marks the notice read
 * and then navigates if the role has a destination for it. Grouping by day happens while rendering
 * and relies on the order of the list.
 */
import { Box, Button } from '@mui/material';
import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import { AsyncValue } from '@/core/di/async-value';
import { useContainer, useNotifier, useWatch } from '@/core/di/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { Dates } from '@/core/utils/dates';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PageHeader } from '@/core/widgets/page-header';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useTap } from '@/core/widgets/use-tap';
import { currentRoleProvider, currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import type { AppNotification } from '../../domain/entities/app-notification';
import { NoticeRouting } from '../../domain/notice-routing';
import { goToNotice } from '../navigation/go-to-notice';
import { unreadNotificationsProvider } from '../providers/unread-notifications-provider';
import { notificationsProvider } from '../viewmodels/notifications-view-model';
import { NoticeTile } from '../widgets/notice-tile';

/**
 * One explanation per role of what will arrive here. Without a role, or with one not listed, the
 * result is undefined and the empty state is given no message.
 */
export function emptyInboxMessage(role: UserRole | undefined): string | undefined {
  switch (role) {
    case UserRole.admin:
      return 'Aquí aparece lo que espera tu visto bueno: sesiones de docentes, cambios de asistencia y premios por entregar.';
    case UserRole.docente:
      return 'Aquí aparece lo que la dirección decide sobre tus sesiones y tus pagos, y los retos que te lancen.';
    case UserRole.apoderado:
      return 'Aquí aparece cuándo llega y sale tu hijo, sus monedas, su comportamiento y los pagos que se registren.';
    case UserRole.alumno:
      return 'Aquí aparecen tus monedas, tus puntos, tus premios y tus retos.';
    default:
      return undefined;
  }
}

/** The signed-in user's notices, by day, newest first. */
export function NotificationsView() {
  const unread = useWatch(unreadNotificationsProvider);
  const role = useWatch(currentRoleProvider);
  // The held list is a plain field of the notifier, which causes no render by itself; watching the
  // state is what brings this view up to date.
  const state = useWatch(notificationsProvider);
  const user = useWatch(currentUserProvider);
  const vm = useNotifier(notificationsProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const tap = useTap();

  // A list held from before is shown while it reloads or after a reload failed.
  const held = vm.held(state, user?.id);
  // Loaded data passes through unchanged, and so does a loading or failed state with nothing held,
  // which lets the skeleton or the retry appear. A held empty list still counts as held, so an
  // empty inbox keeps its empty state during a reload. The spread turns the readonly list into the
  // mutable array type of the state.
  const shown = state.kind !== 'data' && held ? AsyncValue.data([...held]) : state;

  // Starts the reload and then returns the promise of settled(), which gives PullToRefresh
  // something to wait for. The retry button needs no such promise and calls refresh directly.
  const refresh = () => {
    vm.refresh();
    return vm.settled();
  };

  // Marking is not awaited, so navigation never waits for the backend. The view model updates its
  // list synchronously before its first await, so the notice already shows as read when the screen
  // changes. For a notice that is already read, marking does nothing and only the navigation
  // remains.
  const open = (notice: AppNotification) => {
    void vm.markRead(notice);
    // Undefined without a role or when the notice leads nowhere for it; the tap then only marks
    // the notice and the inbox stays open.
    const destination = role ? NoticeRouting.destinationOf(notice, role) : undefined;
    if (role && destination)
      goToNotice({ navigate: (to, options) => navigate(to, options) }, container, destination);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageHeader
        title="Avisos"
        actions={
          unread > 0 && (
            <Button
              variant="text"
              onClick={tap(() => void vm.markAllRead())}
              sx={{ width: 'auto', color: AppColors.pink }}
            >
              Marcar leídos
            </Button>
          )
        }
      />
      <PullToRefresh onRefresh={refresh} scrolls>
        <WatermarkBackground seed={47}>
          <AsyncValueView
            value={shown}
            onRetry={() => vm.refresh()}
            loading={
              <Box sx={{ p: 2 }}>
                <SkeletonList count={5} rowHeight={76} />
              </Box>
            }
          >
            {(list) =>
              list.length === 0 ? (
                <Box
                  sx={{
                    minHeight: 'calc(100dvh - 56px)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <EmptyStateView
                    icon={KivoraIcons.notification}
                    title="Todavía no hay avisos"
                    message={emptyInboxMessage(role)}
                  />
                </Box>
              ) : (
                <InboxList list={list} role={role} onOpen={open} />
              )
            }
          </AsyncValueView>
        </WatermarkBackground>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Writes a day header whenever the day label differs from that of the notice before it. Notices of
 * one day must therefore be adjacent: labels Hoy, Hoy, Ayer give two headers, but Hoy, Ayer, Hoy
 * would give three.
 */
function InboxList({
  list,
  role,
  onOpen,
}: {
  list: readonly AppNotification[];
  role: UserRole | undefined;
  onOpen: (notice: AppNotification) => void;
}) {
  // Taken once per render, so that the headers and the tiles' time labels agree on what today is.
  const now = new Date();
  // Carried from one notice to the next by the map below, and reset on each render because it is
  // local.
  let previous: string | undefined;
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, px: 2, pt: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {list.map((notice) => {
        const day = Dates.relativeDay(notice.createdAt, { now });
        const header = day !== previous;
        // Has to be read before previous is overwritten. It is true for the top notice only, whose
        // header then gets no margin above it.
        const first = previous === undefined;
        previous = day;
        // Asks the same routing as the tap handler, so a tile promises a destination exactly when
        // a tap would find one.
        const leads = role !== undefined && NoticeRouting.destinationOf(notice, role) !== undefined;
        return (
          <Fragment key={notice.id}>
            {header && (
              <Box component="li" sx={{ mt: first ? 0 : 2 }}>
                <Box component="h2" sx={{ ...TextStyles.labelSmall, color: AppColors.inkFaint, m: 0 }}>
                  {day}
                </Box>
              </Box>
            )}
            <Box component="li">
              <NoticeTile notice={notice} now={now} leadsSomewhere={leads} onOpen={() => onOpen(notice)} />
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
