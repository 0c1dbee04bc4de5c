/*
 * Renders the chat list as a chosen demo account and checks its rows, the directory sheet and
 * where a tap leads. Data comes from the container's mock store, which some tests change after the
 * first load; the paging test replaces the directory call instead. Paths other than the list's own
 * render as text, so navigation is checked by reading the page. Stores and spies are undone after
 * each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { mockChatStoreProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import type { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { startingWith } from '@/test/starting-with';
import { settle, testContainer } from '@/test/test-container';
import { MockChatDataSource } from '../../data/datasources/mock-chat-data-source';
import type { ChatPerson } from '../../domain/entities/chat-person';
import { ChatListView } from './chat-list-view';

// Hoisted above the imports, so the list and the test share one plain atom that can be written
// with the user.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
  currentRoleProvider: atom(undefined),
}));

/**
 * Destructured by position, so these names depend on the order of the demo accounts.
 */
const [admin, teacher, guardian] = DemoAccounts.all;
const disposals: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposals.splice(0)) dispose();
  vi.restoreAllMocks();
});

/**
 * Catches the routes the list navigates to and prints the path, so no real conversation view has
 * to load.
 */
function Where() {
  return <p>En {useLocation().pathname}</p>;
}

async function show(user: AppUser) {
  const c = testContainer();
  c.set(currentUserProvider as never, user);
  const store = c.get(mockChatStoreProvider);
  // Registered before rendering, so the store is disposed even if render throws.
  disposals.push(() => store.dispose());
  render(
    <Provider store={c}>
      <MemoryRouter initialEntries={['/chat']}>
        <Routes>
          <Route path="/chat" element={<ChatListView />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  await settle(20);
  return store;
}

/**
 * Builds n people numbered from the given start: people(50, 50) gives p50 to p99, so two pages
 * share no ids.
 */
const people = (n: number, from = 0): ChatPerson[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${from + i}`,
    fullName: `Persona ${from + i}`,
    role: 'alumno',
  }));

describe('ChatListView', () => {
  it('lists the conversation with its preview, time and unread mark, and opens it', async () => {
    await show(guardian);
    expect(screen.getByText(teacher.fullName)).toBeInTheDocument();
    expect(screen.getByText('Hola, ¿en qué puedo ayudarte?')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Sin leer' })).toBeInTheDocument();
    // Matches any hour and minute, since the seeded time is not fixed here.
    expect(screen.getByText(/^\d{2}:\d{2}$/)).toBeInTheDocument();
    await userEvent.click(screen.getByText(teacher.fullName));
    expect(screen.getByText('En /chat/demo-familia')).toBeInTheDocument();
  });

  it('shows a conversation without messages as one to start, without a time', async () => {
    const store = await show(admin);
    // Written straight into the store with its two members and no message; emit then tells the
    // list to load again.
    store.conversations.set('chat-vacio', [admin.id, teacher.id]);
    store.emit();
    await settle(20);
    await waitFor(() => expect(screen.getByText('Inicia la conversación')).toBeInTheDocument());
    // The single time belongs to another conversation in the list, so the new row shows none.
    expect(screen.getAllByText(/^\d{2}:\d{2}$/)).toHaveLength(1);
  });

  it('opens an existing conversation from the directory instead of a new one', async () => {
    await show(guardian);
    await userEvent.click(screen.getByRole('button', { name: 'Nuevo chat' }));
    await userEvent.click(await screen.findByRole('button', { name: startingWith(teacher.fullName) }));
    // Landing on the id that already existed shows that no second conversation was made.
    await waitFor(() => expect(screen.getByText('En /chat/demo-familia')).toBeInTheDocument());
  });

  it('pages by 50, and a new search goes back to the first page', async () => {
    // Offsets 0 and 50 give full pages of 50 and offset 100 gives an empty one; the query 'nadie'
    // finds nobody at any offset.
    const directory = vi
      .spyOn(MockChatDataSource.prototype, 'directory')
      .mockImplementation(async (query, offset) =>
        query === 'nadie' ? [] : offset < 100 ? people(50, offset) : [],
      );
    await show(guardian);
    await userEvent.click(screen.getByRole('button', { name: 'Nuevo chat' }));
    const next = await screen.findByRole('button', { name: 'Siguiente' });
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    await userEvent.click(next);
    // The second press moves the offset from 50 to 100, the first page with nobody on it.
    await userEvent.click(await screen.findByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('Sin resultados')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeEnabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Buscar por nombre' }), 'nadie');
    // The offset must drop from 100 to 0 along with the new query. This is awaited before the text
    // below, because 'Sin resultados' is already showing from the empty third page and would prove
    // nothing by itself.
    await waitFor(() => expect(directory).toHaveBeenLastCalledWith('nadie', 0));
    expect(await screen.findByText('Sin resultados')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
  });

  it('shows why a conversation could not be opened and keeps the sheet', async () => {
    const store = await show(guardian);
    // Paused after the list has loaded, so the directory still opens and the refusal comes from
    // picking a person.
    store.blockedIds.add(guardian.id);
    await userEvent.click(screen.getByRole('button', { name: 'Nuevo chat' }));
    await userEvent.click(await screen.findByRole('button', { name: startingWith(admin.fullName) }));
    expect(await screen.findByRole('alert')).toHaveTextContent('La dirección pausó tu chat');
    // The button behind the sheet has the same words, so the selector singles out the sheet's
    // title.
    expect(screen.getByText('Nuevo chat', { selector: 'h2' })).toBeInTheDocument();
  });
});
