/*
 * Checks the unread badge and the avatar initials. The icon is rendered against a test container
 * whose signed-in user is swapped per case, so the count comes through the real chat providers
 * from the seeded mock store. The text helpers are called directly.
 */
import { render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { mockChatStoreProvider } from '@/features/chat/data/datasources/chat-data-source-providers';
import type { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { settle, testContainer } from '@/test/test-container';
import { initialOf } from './chat-avatar';
import { ChatIcon, chatBadgeText } from './chat-icon';

// Replaces the session module with plain writable atoms, which lets each case set its user
// directly.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
  currentRoleProvider: atom(undefined),
}));

describe('ChatIcon', () => {
  // 99 and 100 sit on either side of the cap.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('writes %i unread as %s', (count, text) => {
    expect(chatBadgeText(count)).toBe(text);
  });

  // The number is an index into `DemoAccounts.all`, and undefined means nobody is signed in. The
  // label is checked in singular for 1 and plural for 0.
  it.each([
    ['the guardian, with the seeded unread welcome', 2, 'Chat, 1 conversación sin leer', '1'],
    ['the teacher, whose welcome is their own and never read', 1, 'Chat, 1 conversación sin leer', '1'],
    ['nobody', undefined, 'Chat, 0 conversaciones sin leer', undefined],
  ])('for %s', async (_name, account, label, badge) => {
    const c = testContainer();
    // Set before rendering, so the first read already belongs to this account.
    c.set(currentUserProvider as never, account === undefined ? undefined : DemoAccounts.all[account]);
    render(
      <Provider store={c}>
        <MemoryRouter>
          <ChatIcon />
        </MemoryRouter>
      </Provider>,
    );
    await settle();
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    const shown = screen.queryByTestId('chat-badge');
    // The badge element stays in the page at zero, so its invisible class is checked rather than
    // its absence.
    if (badge === undefined) expect(shown).toHaveClass('MuiBadge-invisible');
    else expect(shown).toHaveTextContent(badge);
    c.get(mockChatStoreProvider).dispose();
  });
});

describe('initials', () => {
  // The teacher emoji is four code points joined into one visible character, so taking the first
  // code point would fail here.
  it.each([
    ['Rosa Quispe', 'R'],
    ['👩🏽‍🏫 Ana', '👩🏽‍🏫'],
    ['', '?'],
  ])('of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
