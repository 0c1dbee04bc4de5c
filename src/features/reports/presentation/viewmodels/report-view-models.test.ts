/*
 * Tests the export and filter view models through a container in which only the edges are
 * replaced: the signed-in user, the data source and the share sheet. The repository and the
 * exporter in between are the real ones, so a successful export writes a real file. `setUp` fills
 * the container and records what reaches each edge: filters in `asked`, share requests in
 * `shared`. The share sheet override lives outside the container, so it is undone after each test.
 */
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { NetworkException } from '@/core/error/app-exception';
import { shareSheet } from '@/core/platform/share';
import { reportDataSourceProvider } from '@/features/reports/data/datasources/reports-data-source-providers';
import { sessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { AppUser } from '@/shared/app-user';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import type { ReportDataSource } from '../../data/datasources/report-data-source';
import type { ReportFilter } from '../../domain/entities/report-filter';
import { ReportFormat } from '../../domain/entities/report-format';
import { ReportKind } from '../../domain/entities/report-kind';
import { sampleTable } from '../../testing/report-fixtures';
import {
  availableReportsProvider,
  reportExportProvider,
  reportFilterProvider,
} from '../providers/report-providers';
import { emptyReportMessage, ReportShareFailure } from './report-export-view-model';

// The user becomes a plain atom that `setUp` can write, and the role is derived from it, so the
// two cannot disagree.
vi.mock('@/shared/session-providers', async () => {
  const { atom: a } = await import('jotai');
  const user = a<AppUser | undefined>(undefined);
  return { currentUserProvider: user, currentRoleProvider: a((get) => get(user)?.role) };
});
// The other exports of the module stay as they are; the data source is null until `setUp` puts its
// own in.
vi.mock('@/features/reports/data/datasources/reports-data-source-providers', async (original) => ({
  ...(await original<object>()),
  reportDataSourceProvider: atom<unknown>(null),
}));

const admin = new AppUser('usr-adm', 'Rosa Quispe', 'r@x', UserRole.admin);
/**
 * The closing `['anual']` is what the last test expects back as the teacher's course scope.
 */
const teacher = new AppUser('usr-doc', 'Miguel Torres', 'm@x', UserRole.docente, '', false, [], ['anual']);

/**
 * Pass `user: null` for nobody signed in: an undefined `user` would fall back to the
 * administrator, so null is turned into undefined only when the atom is set.
 */
function setUp({ rows = 3, fail = false, user = admin as AppUser | null } = {}) {
  const asked: ReportFilter[] = [];
  const source: ReportDataSource = {
    build: async (filter, kind) => {
      asked.push(filter);
      if (fail) throw new NetworkException('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
      return sampleTable(kind, rows, { filter });
    },
  };
  const c = testContainer();
  c.set(reportDataSourceProvider as never, source as never);
  c.set(currentUserProvider as never, (user ?? undefined) as never);
  const shared: { files?: File[]; subject?: string }[] = [];
  // Read at the moment of sharing, so `answerWith` still takes effect after the override is in
  // place.
  let answer: () => Promise<boolean> = async () => true;
  restore = shareSheet.override({
    canShareFiles: () => true,
    share: async (content) => {
      // Recorded before the answer, so a share that is held or rejected still counts as asked for.
      shared.push(content);
      return answer();
    },
  });
  return {
    c,
    asked,
    shared,
    answerWith: (next: () => Promise<boolean>) => {
      answer = next;
    },
    vm: () => notifierOf(c, reportExportProvider),
  };
}

let restore = () => {};
// Reads `restore` when it runs, so it undoes the latest override rather than the empty function it
// starts with.
afterEach(() => restore());

describe('exporting a report', () => {
  it('shares one file named by kind and month, with the subject, and ends idle', async () => {
    const { c, shared, vm } = setUp();
    // The month is taken from the container, so the expected name holds whatever month is
    // selected.
    const month = c.get(selectedPeriodProvider).toString();
    expect(await vm().exportAndShare(ReportFormat.excel, ReportKind.behavior)).toBeUndefined();
    expect(shared).toHaveLength(1);
    const file = shared[0].files?.[0];
    expect(file?.name).toBe(`kivora-behavior-${month}.xlsx`);
    expect(file?.type).toBe(ReportFormat.excel.mime);
    expect((await file?.arrayBuffer())?.byteLength).toBeGreaterThan(1000);
    expect(shared[0].subject).toBe(`Comportamiento · ${c.get(selectedPeriodProvider).label}`);
    expect(c.get(reportExportProvider)).toBe(false);
  });

  // The two cases stop at different steps: the empty month is read well and caught by `isEmpty`,
  // while the exception of the failed read has to come back as a failure with its message
  // unchanged.
  it.each([
    ['an empty month', { rows: 0 }, emptyReportMessage],
    ['a failed read', { fail: true }, 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
  ])('stops at %s with its message and opens no share sheet', async (_, options, message) => {
    const { c, shared, vm } = setUp(options);
    const failure = await vm().exportAndShare(ReportFormat.pdf, ReportKind.attendance);
    expect(failure?.message).toBe(message);
    expect(shared).toHaveLength(0);
    expect(c.get(reportExportProvider)).toBe(false);
  });

  it('ignores a second tap while the first export runs', async () => {
    const { c, shared, vm, answerWith } = setUp();
    // Keeps the first export waiting in the share sheet, so it is surely still busy at the second
    // call.
    const held = deferred<boolean>();
    answerWith(() => held.promise);
    const first = vm().exportAndShare(ReportFormat.excel, ReportKind.coins);
    await vi.waitFor(() => expect(shared).toHaveLength(1), waitLimit);
    expect(c.get(reportExportProvider)).toBe(true);
    // This returns while the first export is still held, because the busy flag is checked before
    // any work; undefined here means ignored, not shared.
    expect(await vm().exportAndShare(ReportFormat.excel, ReportKind.coins)).toBeUndefined();
    held.resolve(true);
    await first;
    expect(shared).toHaveLength(1);
    expect(c.get(reportExportProvider)).toBe(false);
  });

  // Only the error's name tells the two apart: `AbortError` counts as the user's choice and gives
  // no failure, any other error carries the written file along.
  it.each([
    ['closing the sheet without choosing does nothing', new DOMException('Cerrado', 'AbortError'), false],
    ['a sheet that fails offers the written file', new Error('share failed'), true],
  ])('%s', async (_, error, offered) => {
    const { c, vm, answerWith } = setUp();
    answerWith(() => Promise.reject(error));
    const failure = await vm().exportAndShare(ReportFormat.excel, ReportKind.payments);
    expect(failure instanceof ReportShareFailure).toBe(offered);
    if (failure instanceof ReportShareFailure) {
      expect(failure.file.name).toMatch(/^kivora-payments-\d{4}-\d{2}\.xlsx$/);
      expect(failure.message).toContain('descargarlo');
    } else expect(failure).toBeUndefined();
    // The flag is cleared in a `finally`, so a rejected share leaves the export ready for another
    // try.
    expect(c.get(reportExportProvider)).toBe(false);
  });
});

describe('the filter and the offered reports', () => {
  it('names the chosen course, and a new month clears it', async () => {
    const { c, asked, vm } = setUp();
    // The session types must have loaded before a course is chosen, since the name is looked up
    // once, in `selectCourse`, and then stored in the filter.
    await (notifierOf(c, sessionTypesProvider) as unknown as { settled(): Promise<unknown> }).settled();
    const filterVm = notifierOf(c, reportFilterProvider);
    expect(filterVm.selectCourse('anual').label).toMatch(/ · Anual$/);
    // An id that the catalog does not know still gets a readable name.
    expect(filterVm.selectCourse('gone').courseName).toBe('Modalidad retirada');
    // Chosen again because the line above left `gone` selected.
    filterVm.selectCourse('anual');
    await vm().exportAndShare(ReportFormat.excel, ReportKind.payments);
    // The export takes the filter from its provider, so the choice must show up in what the data
    // source was asked.
    expect(asked.at(-1)?.courseType).toBe('anual');
    notifierOf(c, selectedPeriodProvider).previousMonth();
    // The filter watches the period, so moving the month builds it anew, without a course.
    expect(c.get(reportFilterProvider).courseType).toBeUndefined();
    expect(c.get(reportFilterProvider).period.equals(c.get(selectedPeriodProvider))).toBe(true);
    expect(filterVm.selectCourse(undefined).courseName).toBe('');
  });

  // The teacher's list is `values` without payments and teacher payroll; `toEqual` checks its
  // order too.
  it.each([
    ['the administration', admin, ReportKind.values, undefined],
    ['a teacher', teacher, [ReportKind.attendance, ReportKind.coins, ReportKind.behavior], ['anual']],
    ['nobody', null, [], undefined],
  ])('%s is offered its reports and its scope', (_, user, kinds, scope) => {
    const { c } = setUp({ user });
    expect(c.get(availableReportsProvider)).toEqual(kinds);
    expect(c.get(reportFilterProvider).courseScope).toEqual(scope);
  });
});
