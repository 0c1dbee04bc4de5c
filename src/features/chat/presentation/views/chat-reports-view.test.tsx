/*
 * Renders the chat reports page as a chosen demo account and checks who may see it and what can be
 * done with a report: read its context, pause or resume its author, and resolve it. The tests
 * start from one seeded report about the teacher, made by the guardian. Actions run against the
 * mock store of the test container, and the page is then checked for the result. Each test renders
 * with its own container, and stores and spies are undone afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { mockChatStoreProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import type { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { settle, testContainer } from '@/test/test-container';
import { MockChatDataSource } from '../../data/datasources/mock-chat-data-source';
import { ChatReportsView } from './chat-reports-view';

// Hoisted above the imports, so the page reads the same writable atom that the test sets.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
  currentRoleProvider: atom(undefined),
}));

/**
 * Taken by position: the order of the demo accounts decides which one counts as the admin here.
 */
const [admin, teacher, guardian, student] = DemoAccounts.all;
const disposals: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposals.splice(0)) dispose();
  vi.restoreAllMocks();
});

/**
 * Sets the user before rendering, so the first render already knows whether this person may see
 * the reports. It returns the store for tests that change data behind the page.
 */
async function show(user: AppUser) {
  const c = testContainer();
  c.set(currentUserProvider as never, user);
  const store = c.get(mockChatStoreProvider);
  disposals.push(() => store.dispose());
  render(
    <Provider store={c}>
      <MemoryRouter>
        <ChatReportsView />
      </MemoryRouter>
    </Provider>,
  );
  await settle(20);
  return store;
}

/**
 * Looks the card up on each use, because a reload after an action may draw it again.
 */
const seededCard = () => screen.getByRole('article', { name: `Reporte sobre ${teacher.fullName}` });

describe('ChatReportsView', () => {
  // Runs once per account and puts its fullName in the title, so a failure names the person
  // concerned.
  it.each([teacher, guardian, student])('shows $fullName only that it is not for them', async (user) => {
    await show(user);
    expect(screen.getByText('Solo la dirección puede revisar el chat')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Reportes del chat' })).toBeNull();
  });

  it('shows the seeded report with its context, the teacher writing', async () => {
    await show(admin);
    const card = seededCard();
    expect(card).toHaveTextContent('Hola, ¿en qué puedo ayudarte?');
    expect(card).toHaveTextContent(`Reportado por ${guardian.fullName}`);
    expect(card).toHaveTextContent('Motivo: Quisiera que dirección revise este mensaje.');
    await userEvent.click(within(card).getByText('Ver contexto'));
    // The pattern wants the name at the start followed by a dot separator, so it matches the
    // context line and not other mentions of the teacher in the card.
    await waitFor(() =>
      expect(within(card).getByText(new RegExp(`^${teacher.fullName} · `))).toBeInTheDocument(),
    );
    expect(screen.getByText('No hay usuarios bloqueados')).toBeInTheDocument();
  });

  it('blocks only with a reason, lists the paused author and resumes them', async () => {
    await show(admin);
    await userEvent.click(within(seededCard()).getByRole('button', { name: 'Bloquear autor' }));
    // Reassigned further down: the dialog is cancelled and opened again, and the second opening
    // has to be looked up anew.
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(`Bloquear a ${teacher.fullName}`)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave the author as they were, with the button still offering to block.
    expect(within(seededCard()).getByRole('button', { name: 'Bloquear autor' })).toBeEnabled();

    await userEvent.click(within(seededCard()).getByRole('button', { name: 'Bloquear autor' }));
    dialog = await screen.findByRole('dialog');
    // Without a reason, or with blanks only, there is nothing to confirm.
    expect(within(dialog).getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Motivo' }), '   ');
    expect(within(dialog).getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    // Cleared first, or the reason would be sent with the three blanks in front of it.
    await userEvent.clear(within(dialog).getByRole('textbox', { name: 'Motivo' }));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Motivo' }), 'Lenguaje');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    await settle(20);
    const paused = await screen.findByRole('region', { name: 'Usuarios bloqueados' });
    await waitFor(() => expect(within(paused).getByText(teacher.fullName)).toBeInTheDocument());
    // The pause shows in two places: the author joins the list of blocked users, and the button on
    // the card turns into its opposite.
    expect(within(seededCard()).getByRole('button', { name: 'Desbloquear autor' })).toBeInTheDocument();

    // Resumes from the blocked list rather than from the card; both places must then go back to
    // how they began.
    await userEvent.click(within(paused).getByRole('button', { name: 'Desbloquear' }));
    await settle(20);
    await waitFor(() => expect(screen.getByText('No hay usuarios bloqueados')).toBeInTheDocument());
    expect(within(seededCard()).getByRole('button', { name: 'Bloquear autor' })).toBeInTheDocument();
  });

  it('sends one request for two quick presses and takes the report off the list', async () => {
    // A spy without an implementation still calls the real method, so the report does get resolved
    // and can leave the list.
    const resolve = vi.spyOn(MockChatDataSource.prototype, 'resolve');
    await show(admin);
    const button = within(seededCard()).getByRole('button', { name: 'Resolver' });
    // Two native clicks in a row leave no time for a render between them, which an awaited
    // userEvent click would. A guard that relied on the button being drawn as disabled would let
    // the second one through.
    button.click();
    button.click();
    await settle(20);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(resolve).toHaveBeenCalledWith('demo-reporte', 'resuelto');
    await waitFor(() => expect(screen.getByText('No hay reportes abiertos')).toBeInTheDocument());
  });

  it('shows a deleted message as deleted', async () => {
    const store = await show(admin);
    // Puts a changed copy in the store instead of altering the message object the page may already
    // hold. Nothing is emitted, so the refresh button is what brings the change in.
    store.messages[0] = { ...store.messages[0], body: '', deletedAt: new Date() };
    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(seededCard()).toHaveTextContent('Mensaje eliminado'));
  });
});
