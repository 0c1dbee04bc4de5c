/*
 * Exercises the screen where an admin answers attendance change requests, and the banner that
 * counts them, against a fake data source. The two source mocks share one list of pending
 * requests, so a review shrinks what the next load returns. The tests render through the same
 * helper, click like a user, then check the message shown and the arguments the source received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import { PendingChangesBanner } from '../widgets/pending-changes-banner';
import { AttendanceChangesView } from './attendance-changes-view';

// A plain writable atom stands in for the session, so the helper below can sign in an admin
// without any login.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/features/notifications/presentation/providers/notice-dispatcher-provider', () => ({
  sendNotices: vi.fn(),
}));
// Vitest hoists vi.mock above the static imports, so the helper is imported inside the factory
// instead of at the top.
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    source: 'attendanceDataSourceProvider',
  }),
);

/**
 * Month 11 is December, so each request is about Thursday 10 December 2026 and was asked at 10:05
 * that day. The target id follows from the action, while the target name is passed separately and
 * may be left out.
 */
const request = (id: string, fullName: string, action: AttendanceChangeAction, toName?: string) =>
  new AttendanceChangeRequest(
    id,
    `alu-${id}`,
    fullName,
    new Date(2026, 11, 10),
    action,
    'circulo',
    'Círculo',
    action === AttendanceChangeAction.change ? 'anual' : undefined,
    toName,
    'Se equivocó de botón',
    'Miguel Torres Salazar',
    new Date(2026, 11, 10, 10, 5),
    AttendanceChangeStatus.pending,
  );
const removal = request('c1', 'Lucía Vargas Ríos', AttendanceChangeAction.remove);
const change = request('c2', 'Mateo Vargas Ríos', AttendanceChangeAction.change, 'Anual');
/**
 * Has the target id 'anual' but no target name, the case in which the card falls back to "otra
 * modalidad".
 */
const unnamed = request('c3', 'Sofía Mendoza Paredes', AttendanceChangeAction.change);

/**
 * Renders the screen, or the widget passed instead, for a signed-in admin. The source is returned
 * so a test can override one answer or inspect the calls.
 */
function show(pending: AttendanceChangeRequest[], screenToShow = <AttendanceChangesView />) {
  const source = fakeAttendanceSource();
  let left = [...pending];
  // Reads `left` at call time, so a load after a review no longer contains the answered request.
  source.pendingChanges.mockImplementation(async () => left);
  // Approval and rejection both end the request, so the first argument plays no part in the
  // filter.
  source.reviewChange.mockImplementation(async (_approve, id) => {
    left = left.filter((r) => r.id !== id);
  });
  // Has to be in place before rendering, because the screen starts loading as soon as it mounts.
  fakeSources.source = source;
  const container = testContainer();
  // The import keeps the type of the real provider while the mock supplies the atom, hence the
  // cast.
  container.set(
    currentUserProvider as never,
    new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin),
  );
  renderScreen(screenToShow, { container });
  return source;
}

describe('AttendanceChangesView', () => {
  it('introduces the requests and shows what each asks, by whom and when', async () => {
    // One request for each wording of the card: a removal, a change with a named target and a
    // change without one.
    show([removal, change, unnamed]);
    expect(
      await screen.findByText(
        '3 cambios esperan tu visto bueno. Hasta que respondas, las asistencias se quedan como están.',
      ),
    ).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Lucía Vargas Ríos' });
    expect(within(card).getByText('Jueves 10 de diciembre')).toBeInTheDocument();
    expect(within(card).getByText('Quitar la asistencia a Círculo')).toBeInTheDocument();
    expect(within(card).getByText('"Se equivocó de botón"')).toBeInTheDocument();
    // `\s+` accepts an ordinary or a non-breaking space between "a." and "m.", since time formats
    // differ in which one they write.
    expect(
      within(card).getByText(/^Lo pidió Miguel Torres Salazar · 10 dic 10:05 a\.\s+m\.$/),
    ).toBeInTheDocument();
    expect(screen.getByText('De Círculo a Anual')).toBeInTheDocument();
    expect(screen.getByText('De Círculo a otra modalidad')).toBeInTheDocument();
  });

  it('asks before approving a removal; cancelling sends nothing', async () => {
    const source = show([removal]);
    expect(
      await screen.findByText(
        '1 cambio espera tu visto bueno. Hasta que respondas, la asistencia se queda como está.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aprobar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Quitar' });
    expect(
      within(dialog).getByText(
        'Lucía Vargas Ríos dejará de tener clase el Jueves 10 de diciembre: no se le cobrará a la familia y se le retiran las monedas de ese día.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    // Waits until the first dialog is gone; otherwise the later search for a dialog called
    // "Quitar" could find the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(source.reviewChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Aprobar' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Quitar' })).getByRole('button', {
        name: 'Quitar la asistencia',
      }),
    );
    expect(await screen.findByText('Cambio aprobado y aplicado.')).toBeInTheDocument();
    // The arguments are the verdict, the request id and the reviewer's name, which comes from the
    // signed-in user.
    expect(source.reviewChange).toHaveBeenCalledWith(true, 'c1', 'Rosa Quispe Huamán');
    // c1 was the sole request, so answering it leaves the empty state.
    expect(await screen.findByText('Todo revisado')).toBeInTheDocument();
  });

  // Both rows use a change of type, because approving a removal would open the confirmation dialog
  // first.
  it.each([
    ['approves a change', 'Aprobar', true, 'Cambio aprobado y aplicado.'],
    ['rejects a change', 'Rechazar', false, 'Rechazado. La asistencia se queda como estaba.'],
  ])('%s without asking', async (_case, button, approve, text) => {
    const source = show([change]);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(source.reviewChange).toHaveBeenCalledWith(approve, 'c2', 'Rosa Quispe Huamán');
  });

  it('keeps the card of a refused review and shows why', async () => {
    const source = show([change]);
    // The rejection replaces the filtering mock for this one call, so c2 stays in `left` and its
    // card has to remain on screen.
    source.reviewChange.mockRejectedValueOnce(new RemoteException('Ese cambio ya se revisó.', 409));
    fireEvent.click(await screen.findByRole('button', { name: 'Rechazar' }));
    expect(await screen.findByText('Ese cambio ya se revisó.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Mateo Vargas Ríos' })).toBeInTheDocument();
  });
});

describe('PendingChangesBanner', () => {
  // The rows cover none, one and several requests: the title is neutral for none, and "1 cambio"
  // turns into "3 cambios" in the plural.
  it.each([
    [[], 'Cambios de asistencia', 'Ningún docente está pidiendo cambios'],
    [
      [removal],
      '1 cambio de asistencia por aprobar',
      'Los piden los docentes; hasta que respondas no cambian',
    ],
    [
      [removal, change, unnamed],
      '3 cambios de asistencia por aprobar',
      'Los piden los docentes; hasta que respondas no cambian',
    ],
  ])('with %j pending', async (pending, title, line) => {
    show(pending, <PendingChangesBanner />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});
