/*
 * Tests the reports screen as a user meets it, from the rows on offer to the message or download
 * that ends an export. `open` renders the view for an administrator over a fake data source and a
 * fake share sheet, while the view models, repository and exporter are real unless a test spies on
 * them. Each test steers the outcome by the number of rows or by how `share` answers, then finds
 * elements by role and visible text.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from '@/core/platform/share';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { reportDataSourceProvider } from '@/features/reports/data/datasources/reports-data-source-providers';
import { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import type { ReportDataSource } from '../../data/datasources/report-data-source';
import { reportExporter } from '../../data/services/report-exporter';
import { sampleTable } from '../../testing/report-fixtures';
import { ReportsView } from './reports-view';

// A writable user atom with the role derived from it lets `open` sign in the administrator without
// a session.
vi.mock('@/shared/session-providers', async () => {
  const { atom: a } = await import('jotai');
  const user = a<AppUser | undefined>(undefined);
  return { currentUserProvider: user, currentRoleProvider: a((get) => get(user)?.role) };
});
vi.mock('@/features/reports/data/datasources/reports-data-source-providers', async (original) => ({
  ...(await original<object>()),
  reportDataSourceProvider: atom<unknown>(null),
}));

let restore = () => {};
// The share sheet override outlives the rendered view, so it is put back after each test.
afterEach(() => restore());

function open({ rows = 3, share = async () => true as boolean } = {}) {
  const source: ReportDataSource = { build: async (filter, kind) => sampleTable(kind, rows, { filter }) };
  const c = testContainer();
  c.set(reportDataSourceProvider as never, source as never);
  c.set(currentUserProvider as never, new AppUser('usr-adm', 'Rosa', 'r@x', UserRole.admin) as never);
  const shared: File[] = [];
  restore = shareSheet.override({
    canShareFiles: () => true,
    share: async ({ files }) => {
      // The files are noted before `share` answers, so a test can see the written file while the
      // sheet is still held.
      shared.push(...(files ?? []));
      return share();
    },
  });
  // `FeedbackHost` is rendered beside the view because the error message and the download question
  // are raised through functions, not drawn by `ReportsView` itself.
  render(
    <Provider store={c}>
      <MemoryRouter>
        <ReportsView />
        <FeedbackHost />
      </MemoryRouter>
    </Provider>,
  );
  return { shared };
}

/**
 * Every row has the same two button names, so a button has to be looked up inside the group that
 * carries its report's title.
 */
const rowOf = (title: string) => screen.getByRole('group', { name: title });

describe('ReportsView', () => {
  it('offers the administration the five reports in order, each as PDF and XLS', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Reportes' })).toBeInTheDocument();
    // Keeps only the groups with a PDF button, so another group on the screen would not count as a
    // report.
    const rows = screen
      .getAllByRole('group')
      .filter((g) => within(g).queryByRole('button', { name: 'Descargar en PDF' }));
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Asistencia',
      'Pagos',
      'Monedas KIVORA',
      'Comportamiento',
      'Pago a docentes',
    ]);
    expect(within(rowOf('Pagos')).getByRole('button', { name: 'Descargar en XLS' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Todos' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('covers the screen and disables every button while the file is made', async () => {
    // The export stays busy until this is resolved, which gives time to look at the layer and the
    // buttons.
    const held = deferred<boolean>();
    const { shared } = open({ share: () => held.promise });
    // The layer is already mounted but has `display: none`, and role queries skip hidden elements,
    // so null means not shown rather than absent.
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(within(rowOf('Monedas KIVORA')).getByRole('button', { name: 'Descargar en XLS' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Generando el archivo...');
    for (const button of screen.getAllByRole('button', { name: /^Descargar en / }))
      expect(button).toBeDisabled();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].name).toMatch(/^kivora-coins-\d{4}-\d{2}\.xlsx$/);
    // Resolving ends the export and clears the busy flag, so it runs inside `act` to let React
    // apply the update.
    await act(async () => held.resolve(true));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('gets the file writers ready once it shows and the page is idle, before any tap', async () => {
    // The spy sits at the far end of the chain from view to view model to repository to exporter,
    // and keeps the real writers from being loaded.
    const prepared = vi.spyOn(reportExporter, 'prepare').mockResolvedValue(undefined);
    open();
    // Rendering has only scheduled the work through `whenIdle`; a call already made here would
    // mean it runs along with the first paint.
    expect(prepared).not.toHaveBeenCalled();
    await waitFor(() => expect(prepared).toHaveBeenCalledTimes(1));
    prepared.mockRestore();
  });

  it('says so when the month has no rows', async () => {
    const { shared } = open({ rows: 0 });
    await userEvent.click(within(rowOf('Asistencia')).getByRole('button', { name: 'Descargar en XLS' }));
    expect(
      await screen.findByText('No hay datos para ese periodo. Prueba con otro mes.'),
    ).toBeInTheDocument();
    // The export stops at the empty table, before a file is written.
    expect(shared).toHaveLength(0);
  });

  it('offers the written file as a download when the share sheet fails', async () => {
    const created: Blob[] = [];
    // Keeps the blob handed over for download, so that its name can be checked at the end.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:report';
    });
    URL.revokeObjectURL = vi.fn();
    // The download ends in a click on a link, which is caught here so that the test page does not
    // try to navigate.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    open({ share: () => Promise.reject(new Error('sin menú')) });
    await userEvent.click(within(rowOf('Pagos')).getByRole('button', { name: 'Descargar en XLS' }));
    expect(await screen.findByText('No se pudo compartir')).toBeInTheDocument();
    // A string name must match in full, so this finds the button of the question and not
    // "Descargar en PDF" or "Descargar en XLS" in the rows.
    await userEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(clicked).toHaveBeenCalledTimes(1);
    // The download is the file already written for sharing, carried by `ReportShareFailure`, not a
    // second export.
    expect((created[0] as File).name).toMatch(/^kivora-payments-\d{4}-\d{2}\.xlsx$/);
    clicked.mockRestore();
  });
});
