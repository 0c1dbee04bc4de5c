/*
 * Drives the review screen as a user would, over a stubbed source that records its writes. The
 * helpers build a pending class and open the screen on a list of them. The tests then follow the
 * approval and rejection paths, checking both the text shown and what reached the source. Paths
 * that are cancelled or refused must leave the list of writes empty.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { wholeText } from '@/test/whole-text';
import { SessionReview } from '../../domain/entities/session-review';
import { SessionStatus } from '../../domain/entities/session-status';
import { session } from '../../testing/teacher-fixtures';
import { renderWith, stubSource } from '../../testing/teacher-screen';
import { SessionReviewView } from './session-review-view';

// The source provider becomes a plain atom, so the screen can run on the stub.
vi.mock('@/features/teachers/data/datasources/teachers-data-source-providers', async (original) => ({
  ...(await original<object>()),
  teacherDataSourceProvider: atom<unknown>(null),
}));

/**
 * The first two numbers are the counts that vary most between tests, while the constructor takes
 * them last, after name and estimate.
 */
const review = (own: number, other: number, estimate = 15, name = 'Miguel Torres') =>
  new SessionReview(session(SessionStatus.pending, 1.5), name, estimate, own, other);

function open(reviews: SessionReview[]) {
  // A private copy, since verdicts remove entries from it; the caller's array is left intact.
  const left = [...reviews];
  const { source, writes } = stubSource({
    sessionsToReview: async () => [...left],
    reviewSession: async (a) => {
      // Removes one entry, the first with that id, so a verdict on one of two classes leaves one
      // waiting.
      left.splice(
        left.findIndex((r) => r.session.id === a.sessionId),
        1,
      );
      // A fresh array for each answer, so later removals do not alter a list the screen already
      // holds.
      return [...left];
    },
  });
  renderWith(source, <SessionReviewView />);
  return writes;
}

/**
 * The query form gives null when the sheet is closed, so it serves to check both presence and
 * absence.
 */
const amountSheet = () => screen.queryByLabelText('Cuánto se le paga');

describe('SessionReviewView', () => {
  it('says so when nothing waits in the month, naming the month in lower case', async () => {
    // Only the date is faked; the async queries below still need real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 7 is August, counted from 0, which the text below must show in lower case.
    vi.setSystemTime(new Date(2027, 7, 14, 10));
    try {
      open([]);
      expect(await screen.findByText('Todo revisado')).toBeInTheDocument();
      expect(screen.getByText('No queda ninguna sesión pendiente en agosto 2027.')).toBeInTheDocument();
    } finally {
      // In a finally block so a failed assertion does not leave the fake date to the next tests.
      vi.useRealTimers();
    }
  });

  it('without the own list asks first; cancelling opens no sheet and approves nothing', async () => {
    // No own list and three by others, which is the case that brings up the question.
    const writes = open([review(0, 3)]);
    expect(
      await screen.findByText(
        '1 clase espera tu visto bueno. Hasta que la apruebes no entra en lo que se le paga.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(/^Ese día la lista de .+ la pasó otro docente\.$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aprobar' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Aprobar sin su lista')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    // The dialog may take a moment to leave; waiting for it makes the check on the sheet
    // meaningful.
    await waitFor(() => expect(screen.queryByText('Aprobar sin su lista')).not.toBeInTheDocument());
    expect(amountSheet()).toBeNull();
    expect(writes).toEqual([]);
  });

  it('an unknown teacher starts at 0 with the three shortcuts; 0 approves the class', async () => {
    // An estimate of 0 adds no shortcut of its own, unlike the 12.50 one in the next test.
    const writes = open([review(2, 0, 0, 'Docente')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Aprobar' }));
    expect(amountSheet()).toHaveValue('0');
    const sheet = within(screen.getByRole('presentation'));
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'S/ 10',
      'S/ 15',
      'S/ 20',
      'Aprobar',
    ]);
    fireEvent.click(sheet.getByRole('button', { name: 'Aprobar' }));
    expect(await screen.findByText(wholeText('Sesión aprobada por S/ 0.'))).toBeInTheDocument();
    // The 0 must arrive as a number: a check on truthiness along the way would lose it.
    expect(writes).toEqual([
      [
        'reviewSession',
        expect.objectContaining({ amount: 0, status: SessionStatus.approved, actorName: 'Academia' }),
      ],
    ]);
    expect(await screen.findByText('Todo revisado')).toBeInTheDocument();
  });

  it('marks the shortcut the field reads and keeps the sheet open on a refused amount', async () => {
    const writes = open([review(1, 0, 12.5)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Aprobar' }));
    // An estimate with cents shows two decimals, 12.50, while a whole amount such as 15 shows
    // none.
    expect(amountSheet()).toHaveValue('12.50');
    const sheet = within(screen.getByRole('presentation'));
    expect(sheet.getByRole('button', { name: 'S/ 12.50' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(amountSheet()!, { target: { value: '6000.5' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Aprobar' }));
    expect(sheet.getByText('Es demasiado: revisa que no haya un cero de más.')).toBeInTheDocument();
    // Picking a shortcut replaces the refused amount and clears its message, with the sheet still
    // open.
    fireEvent.click(sheet.getByRole('button', { name: 'S/ 15' }));
    expect(sheet.queryByText('Es demasiado: revisa que no haya un cero de más.')).toBeNull();
    expect(amountSheet()).toHaveValue('15');
    expect(writes).toEqual([]);
  });

  it('dismissing the sheet approves nothing and says nothing', async () => {
    const writes = open([review(1, 0)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Aprobar' }));
    expect(amountSheet()).not.toBeNull();
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    await waitFor(() => expect(amountSheet()).toBeNull());
    expect(writes).toEqual([]);
    // No status message either, since nothing was done.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('rejects after the question, with the class kept on record', async () => {
    const writes = open([review(1, 0), review(2, 0)]);
    // Two classes wait, so there are two such buttons; the first one is used.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Rechazar' }))[0]);
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(/no se le pagará a Miguel\. Se queda registrada como rechazada/),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rechazar' }));
    expect(await screen.findByText('Sesión rechazada.')).toBeInTheDocument();
    // A rejection carries no amount, even though the class had an estimate of 15.
    expect(writes).toEqual([
      ['reviewSession', expect.objectContaining({ amount: undefined, status: SessionStatus.rejected })],
    ]);
    // One of the two classes is left, so the banner uses the singular.
    expect(
      screen.getByText('1 clase espera tu visto bueno. Hasta que la apruebes no entra en lo que se le paga.'),
    ).toBeInTheDocument();
  });
});
