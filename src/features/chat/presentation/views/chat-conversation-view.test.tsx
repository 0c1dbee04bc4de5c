/*
 * Renders the conversation view in a memory router as the guardian account and drives it by
 * typing, attaching, sending, deleting and reporting. The mock store inside the test container is
 * the shared state: tests read it to check effects such as read marks and reports, and change it
 * to imitate a message coming in. Opening the view comes first in each test, because the element
 * lookups need it on screen. Undo functions for the store and the replaced platform services
 * gather in one list that is run after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { ValidationFailure } from '@/core/error/failure';
import { imagePicker } from '@/core/platform/image-picker';
import { jpegEncoder } from '@/core/platform/jpeg-encoder';
import { mockChatStoreProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import type { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { settle, testContainer } from '@/test/test-container';
import { MockChatDataSource } from '../../data/datasources/mock-chat-data-source';
import { MockChatStore } from '../../data/datasources/mock-chat-store';
import { ChatConversationView } from './chat-conversation-view';

// Vitest hoists this above the imports, so the view and the test share these plain atoms. A
// primitive atom can be written, which is how a test chooses who is signed in.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
  currentRoleProvider: atom(undefined),
}));

/**
 * Accounts are picked by position, so reordering the demo list would change who these tests act
 * as.
 */
const guardian = DemoAccounts.all[2];
const teacher = DemoAccounts.all[1];
/**
 * What the replaced encoder returns whatever it is given, so no test needs a real image.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);

beforeAll(() => {
  // Assigned with ??=, so an environment that brings its own observer keeps it.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // The message list draws the rows that fit its height, which jsdom does not lay out.
  for (const [name, size] of [
    ['clientHeight', 600],
    ['clientWidth', 390],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // The property sits on the prototype that elements share, so the getter asks the element
      // itself: the message list answers 600 by 390 and other elements answer 0.
      get(this: HTMLElement) {
        return this.dataset.testid === 'message-list' ? size : 0;
      },
    });
  }
  URL.createObjectURL ??= () => 'blob:foto';
  URL.revokeObjectURL ??= () => {};
});

/**
 * Functions that undo what a test set up: opening the view adds one, replacing the picker and
 * encoder adds two.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no undo function is run again
  // after the next test.
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
});

/**
 * Opens the view on a conversation and returns once the first load has had time to settle. The
 * store comes from the same container that the Provider gives the view, so a change made through
 * the returned store is one the view can load.
 */
async function open(conversation = 'demo-familia') {
  const c = testContainer();
  // The cast only gets past the declared type; at run time this is the writable atom from the mock
  // above. It is set before rendering so that the first load already has a user.
  c.set(currentUserProvider as never, guardian);
  const store = c.get(mockChatStoreProvider);
  render(
    <Provider store={c}>
      <MemoryRouter initialEntries={[`/chat/${conversation}`]}>
        <Routes>
          <Route path="/chat/:id" element={<ChatConversationView id={conversation} />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  await settle(20);
  restores.push(() => store.dispose());
  return { c, store };
}

/**
 * A function rather than a stored element, so each use finds what is on screen at that moment.
 */
const composer = () => screen.getByRole('textbox', { name: 'Escribe un mensaje' });
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });

/**
 * Replaces the picker and the encoder; undefined bytes stand for a pick the user cancelled.
 */
function pickerGives(bytes: Uint8Array | undefined) {
  restores.push(
    imagePicker.override({ pick: async () => bytes }),
    jpegEncoder.override({ encode: async () => jpeg }),
  );
}

/**
 * Returns once the source button has gone, so the caller goes on with the sheet closed.
 */
async function attachFrom(label: 'Galería' | 'Cámara') {
  await userEvent.click(screen.getByRole('button', { name: 'Adjuntar foto' }));
  await userEvent.click(await screen.findByRole('button', { name: label }));
  await waitFor(() => expect(screen.queryByRole('button', { name: label })).toBeNull());
}

async function closedSheets() {
  await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
}

describe('ChatConversationView', () => {
  it('shows the conversation and marks it read while it is on screen', async () => {
    const { store } = await open();
    expect(screen.getByRole('heading', { name: teacher.fullName })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: `Mensaje de ${teacher.fullName}` })).toHaveTextContent(
      'Hola, ¿en qué puedo ayudarte?',
    );
    // Marking read is a request of its own, so it gets time to finish before the store is checked.
    await settle(20);
    expect(store.reads.has(MockChatStore.readKey('demo-familia', guardian.id))).toBe(true);
    expect(composer()).toBeEnabled();
    expect(composer().parentElement).toHaveStyle({ opacity: '1' });
  });

  it('keeps blanks in the composer and says why they were not sent', async () => {
    await open();
    // The view empties the text after a successful send only, so the three blanks must still be
    // there after the refusal.
    await userEvent.type(composer(), '   ');
    await userEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Escribe un mensaje o adjunta una foto');
    expect(composer()).toHaveValue('   ');
  });

  it('keeps the text and the photo after a failed send, and clears both after a good one', async () => {
    await open();
    pickerGives(new Uint8Array([1, 2, 3]));
    await attachFrom('Galería');
    expect(screen.getByText('Foto adjunta')).toBeInTheDocument();
    await userEvent.type(composer(), 'Mire la tarea');
    // Only the first call rejects; the next one reaches the real mock method, so the same draft
    // can then succeed.
    vi.spyOn(MockChatDataSource.prototype, 'send').mockRejectedValueOnce(new ValidationFailure('Sin suerte'));
    await userEvent.click(sendButton());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Sin suerte');
    expect(composer()).toHaveValue('Mire la tarea');
    expect(screen.getByText('Foto adjunta')).toBeInTheDocument();

    // The retry passes the same photo object, which the view model compares by identity to reuse
    // the path it already has.
    await userEvent.click(sendButton());
    await settle(20);
    expect(composer()).toHaveValue('');
    expect(screen.queryByText('Foto adjunta')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('group', { name: 'Tu mensaje' }).at(-1)).toHaveTextContent('Mire la tarea');
  });

  it('keeps the attached photo when the picker is cancelled, and clears the error line', async () => {
    await open();
    pickerGives(new Uint8Array([1]));
    await attachFrom('Galería');
    await userEvent.type(composer(), 'huevón');
    await userEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('palabra ofensiva');
    for (const restore of restores.splice(0, 2)) restore();
    pickerGives(undefined);
    // A cancelled pick is a success without a value: the view clears the error and leaves the
    // earlier photo in place.
    await attachFrom('Cámara');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Foto adjunta')).toBeInTheDocument();
  });

  it('offers deleting one’s own message and reporting another’s, and does not mark read under a sheet', async () => {
    const { store } = await open();
    await userEvent.type(composer(), 'Mío');
    await userEvent.click(sendButton());
    await settle(20);
    fireEvent.contextMenu(screen.getAllByRole('group', { name: 'Tu mensaje' }).at(-1)!);
    expect(await screen.findByRole('button', { name: 'Borrar mensaje' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reportar mensaje' })).toBeNull();

    // A message arrives while the sheet is open: it waits to be marked read.
    const key = MockChatStore.readKey('demo-familia', guardian.id);
    // The mark as it stands with the sheet open. It must be the same after the arrival and
    // different once the sheet is gone.
    const before = store.reads.get(key);
    // The store changes outside any user event, so act is what lets React apply the resulting
    // updates before the next check.
    await act(async () => {
      // Dated one second ahead, so it is later than the message sent just before.
      store.messages.push({
        id: 'nuevo',
        conversationId: 'demo-familia',
        senderId: teacher.id,
        body: 'Llegó ahora',
        createdAt: new Date(Date.now() + 1000),
      });
      store.emit();
      await settle(20);
    });
    expect(store.reads.get(key)).toBe(before);

    // Deleting closes the sheet, which lets the waiting read mark through; the deleted message
    // keeps its row with a notice in place of its text.
    await userEvent.click(screen.getByRole('button', { name: 'Borrar mensaje' }));
    await closedSheets();
    await settle(20);
    expect(screen.getAllByRole('group', { name: 'Tu mensaje' }).at(-1)).toHaveTextContent(
      'Mensaje eliminado',
    );
    expect(store.reads.get(key)).not.toBe(before);

    fireEvent.contextMenu(screen.getAllByRole('group', { name: `Mensaje de ${teacher.fullName}` }).at(-1)!);
    await userEvent.click(await screen.findByRole('button', { name: 'Reportar mensaje' }));
    // The action sheet gives way to a second step. Waiting for its button to go makes sure the
    // dialog found next is the one asking for a reason.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reportar mensaje' })).toBeNull());
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Motivo' }), '  Revisar  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Reporte enviado a dirección')).toBeInTheDocument();
    // The reason was typed with two blanks on each side and is stored without them.
    expect(store.openReports.at(-1)?.reason).toBe('Revisar');
  });

  it('shows why a conversation of others cannot be opened', async () => {
    // The guardian does not belong to this conversation, so loading fails and the view has an
    // error state instead of a thread.
    await open('demo-alumna');
    expect(await screen.findByText('No se pudo cargar el chat')).toBeInTheDocument();
    expect(screen.getByText('No perteneces a este chat')).toBeInTheDocument();
    // Nothing to write in: the message box is off, and looks it.
    expect(composer()).toBeDisabled();
    expect(composer().parentElement).toHaveStyle({ opacity: '0.5' });
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Adjuntar foto' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });
});
