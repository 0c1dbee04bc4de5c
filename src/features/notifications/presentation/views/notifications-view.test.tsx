/*
 * Renders the bell and the inbox over a container whose data source calls are replaced, and checks
 * what the user sees and which calls reach the backend. A test usually goes through show, which
 * builds the container, signs the user in, mounts a small router and waits for the first load. The
 * container is kept in one shared variable, so that the hook after each test can undo its
 * replacements. Navigation is checked by the path that a catch-all route prints, since the
 * destination screens are not mounted here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { Dates } from '@/core/utils/dates';
import type { AppUser } from '@/shared/app-user';
import { notifierOf } from '@/shared/providers/notifier';
import { SessionActive } from '@/shared/session-state';
import { settle } from '@/test/test-container';
import type { AppNotification } from '../../domain/entities/app-notification';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { admin, guardian, notice, noticeContainer, setSession } from '../../testing/notice-fixtures';
import { notificationsProvider } from '../viewmodels/notifications-view-model';
import { NotificationBell } from '../widgets/notification-bell';
import { NotificationsView } from './notifications-view';

/**
 * Assigned by show, or by the test itself when it has to script answers before rendering; each
 * test must set it, because the hook below calls restore on it.
 */
let t: ReturnType<typeof noticeContainer>;
// The fixture spies on a prototype and overrides the storage, both of which outlive a single test,
// so they are undone even when a test has failed.
afterEach(() => t.restore());

/**
 * Stands in for every screen outside the inbox and the bell: a tap that navigates ends up as text
 * such as "En /familia/historial".
 */
function Where() {
  const location = useLocation();
  return <p>En {location.pathname}</p>;
}

/**
 * The session is set before rendering, so the first build of the inbox already has a user. The
 * history starts with /inicio behind the tested path, which leaves an entry to go back to.
 */
async function show(user: AppUser, list: AppNotification[], path = '/avisos') {
  t = noticeContainer({ [user.id]: list });
  setSession(t.container, SessionActive(user, false));
  render(
    <Provider store={t.container}>
      <MemoryRouter initialEntries={['/inicio', path]} initialIndex={1}>
        <Routes>
          <Route path="/avisos" element={<NotificationsView />} />
          <Route path="/campana" element={<NotificationBell />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  // Lets the first inbox answer arrive, so that callers can use the synchronous getBy queries
  // straight away.
  await settle();
}

/**
 * Options for notice(): hoursAgo(26) gives minutesAgo 1560.
 */
const hoursAgo = (h: number) => ({ minutesAgo: h * 60 });

describe('NotificationBell', () => {
  // The counts sit on both sides of the badge's limit: 9 is still written out, while 12 is cut to
  // "9+" and stays exact in the spoken label.
  it.each([
    [12, '9+', 'Avisos, 12 sin leer'],
    [9, '9', 'Avisos, 9 sin leer'],
    [1, '1', 'Avisos, 1 sin leer'],
  ])('with %i unread shows %s', async (count, badge, label) => {
    const list = Array.from({ length: count }, (_, i) => notice(`n${i}`));
    // The extra read notice must not be counted: with a count of 12 the inbox holds 13 notices and
    // the label still says 12.
    await show(guardian, [...list, notice('leido', NoticeKind.coins, { read: true })], '/campana');
    const bell = screen.getByRole('button', { name: label });
    expect(within(bell).getByTestId('bell-badge')).toHaveTextContent(badge);
  });

  it('shows no badge without unread notices and opens the inbox', async () => {
    await show(guardian, [notice('n1', NoticeKind.coins, { read: true })], '/campana');
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Avisos' }));
    expect(screen.getByRole('heading', { name: 'Avisos' })).toBeInTheDocument();
  });
});

describe('NotificationsView', () => {
  it('groups the notices under one header per day, with relative times for today', async () => {
    // Mid-afternoon, so that "26 hours ago" is yesterday whatever time the suite runs at.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 15, 0), shouldAdvanceTime: true });
    // Registered before any assertion, so the real clock comes back even if one of them fails.
    // Only Date is faked, which leaves the timers used by settle real.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const threeDays = new Date(Date.now() - 72 * 3_600_000);
    // From 15:00, 26 hours back is 13:00 the day before, and 72 hours back is three days earlier.
    // The first two notices share a day, so four notices give three headers.
    await show(guardian, [
      notice('n1', NoticeKind.coins, { minutesAgo: 5 }),
      notice('n2', NoticeKind.behavior, { minutesAgo: 6 }),
      notice('n3', NoticeKind.arrival, hoursAgo(26)),
      notice('n4', NoticeKind.payment, hoursAgo(72)),
    ]);
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headers).toEqual(['Hoy', 'Ayer', Dates.dayMonth(threeDays)]);
    expect(screen.getByText('hace 5 min')).toBeInTheDocument();
    // An older notice shows its clock time instead of a relative one.
    expect(document.body.textContent).toContain(Dates.time(new Date(Date.now() - 26 * 3_600_000)));
  });

  it('opens a guardian notice in its tab and marks it read', async () => {
    await show(guardian, [notice('n1', NoticeKind.departure, { data: { student_id: 'alu-lucia' } })]);
    // Unread is said first, then the notice as it shows.
    const tile = screen.getByRole('button', { name: /^Sin leer Aviso n1/ });
    await userEvent.click(tile);
    expect(t.markRead).toHaveBeenCalledWith(['n1'], guardian.id);
    expect(screen.getByText('En /familia/historial')).toBeInTheDocument();
  });

  it('for an administrator an unread arrival only turns read, and a read one is inert', async () => {
    // Neither arrival leads anywhere for this role. The unread one can still be tapped, because
    // the tap marks it; the read one gets no tap handler and so is not a button.
    await show(admin, [notice('n1', NoticeKind.arrival), notice('n2', NoticeKind.arrival, { read: true })]);
    expect(screen.queryByTestId('notice-chevron')).toBeNull();
    expect(screen.queryByRole('button', { name: /Aviso n2/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Aviso n1/ }));
    expect(t.markRead).toHaveBeenCalledWith(['n1'], admin.id);
    expect(screen.getByRole('heading', { name: 'Avisos' })).toBeInTheDocument();
    // The dot goes without a reload: the view model replaces its list before it calls the backend,
    // and the replaced markRead leaves the fixture's own list unread.
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Marcar leídos' })).toBeNull();
  });

  it('shows a chevron on a read notice that leads somewhere', async () => {
    await show(admin, [notice('n1', NoticeKind.sessionPending, { read: true })]);
    expect(screen.getByTestId('notice-chevron')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Aviso n1/ }));
    expect(screen.getByText('En /admin/pagos/sesiones')).toBeInTheDocument();
    // With no unread id to send, the view model returns before it reaches the repository.
    expect(t.markRead).not.toHaveBeenCalled();
  });

  it('marks every notice read with "Marcar leídos", which then goes away', async () => {
    await show(guardian, [notice('n1'), notice('n2'), notice('n3', NoticeKind.coins, { read: true })]);
    await userEvent.click(screen.getByRole('button', { name: 'Marcar leídos' }));
    // The third notice is already read, so its id is left out of the call.
    expect(t.markRead).toHaveBeenCalledWith(['n1', 'n2'], guardian.id);
    expect(screen.queryByRole('button', { name: 'Marcar leídos' })).toBeNull();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it.each([
    [admin, 'Aquí aparece lo que espera tu visto bueno'],
    [guardian, 'Aquí aparece cuándo llega y sale tu hijo'],
  ])('shows the empty state for %s', async (user, message) => {
    await show(user, []);
    expect(screen.getByText('Todavía no hay avisos')).toBeInTheDocument();
    expect(screen.getByText(new RegExp(message))).toBeInTheDocument();
  });

  it('reloads when the empty state is pulled down', async () => {
    await show(guardian, []);
    expect(t.inbox).toHaveBeenCalledTimes(1);
    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 300 pixels, from 100 to 400, made of raw touch events.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area);
    await settle();
    expect(t.inbox).toHaveBeenCalledTimes(2);
  });

  it('shows the failure with a retry when nothing is held, and keeps a held list after a failed reload', async () => {
    t = noticeContainer({ [guardian.id]: [notice('n1')] });
    // Scripted answers are used up before the server list: the first load fails, and the retry
    // finds the queue empty and gets the notice.
    t.inboxAnswers.push(Promise.reject(new RemoteException('Sin servicio por ahora', 503)));
    setSession(t.container, SessionActive(guardian, false));
    render(
      <Provider store={t.container}>
        <MemoryRouter initialEntries={['/avisos']}>
          <NotificationsView />
        </MemoryRouter>
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Sin servicio por ahora')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByRole('button', { name: /Aviso n1/ })).toBeInTheDocument();
    // This time a list has been kept from the successful retry, so the same failure must leave it
    // on screen instead of the error.
    t.inboxAnswers.push(Promise.reject(new RemoteException('Sin servicio por ahora', 503)));
    notifierOf(t.container, notificationsProvider).refresh();
    await settle();
    expect(screen.getByRole('button', { name: /Aviso n1/ })).toBeInTheDocument();
  });
});
