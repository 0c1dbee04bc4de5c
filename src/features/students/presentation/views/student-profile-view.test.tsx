/*
 * Renders the student screen inside a jotai store and checks what each viewer gets. The open
 * helper puts a user in the session atom before rendering, so the role is known from the first
 * paint. Each test then waits for one text that appears only after loading ends, and reads the
 * rest of the screen without waiting.
 */
import { render, screen, within } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { StudentProfileView } from './student-profile-view';

// Vitest hoists this mock above the imports, so the view and this test share one plain writable
// atom, and each test can choose who is signed in.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));

const child = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
const teacher = new AppUser('usr-doc-miguel', 'Miguel Torres Salazar', 'm@x', UserRole.docente);
const guardian = new AppUser(
  'usr-apo-carmen',
  'Carmen Vargas Ríos',
  'c@x',
  UserRole.apoderado,
  '987654321',
  false,
  [child],
);

function open(id: string, user: AppUser) {
  const c = testContainer();
  // Must come before render: with no user in the atom the view falls back to the alumno role.
  c.set(currentUserProvider as never, user);
  render(
    <Provider store={c}>
      <MemoryRouter>
        <StudentProfileView id={id} />
      </MemoryRouter>
    </Provider>,
  );
}

describe('StudentProfileView', () => {
  it("shows staff the month's behaviour, the comments and the send button", async () => {
    open('alu-lucia', teacher);
    // findByText waits for the load; the sections are drawn in the same pass as the name, so the
    // getBy calls below need no wait.
    expect(await screen.findByText('Lucía Vargas Ríos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar este resumen' })).toBeInTheDocument();
    const comments = screen.getByRole('region', { name: 'Comentarios de sus docentes' });
    expect(within(comments).getByText(/Mejoró mucho en fracciones/)).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Comportamiento' })).toHaveTextContent(/puntos en/);
    expect(screen.queryByText('Pago pendiente')).toBeNull();
  });

  it('shows a family viewer no staff actions and no empty comments section', async () => {
    open('alu-sofia', guardian);
    expect(await screen.findByText('Sofía Mendoza Paredes')).toBeInTheDocument();
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Enviar este resumen' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Comentarios de sus docentes' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Acciones' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Comportamiento' })).toHaveTextContent('0');
  });

  it('shows the whole screen as an error with a retry when the student cannot be read', async () => {
    // No student has this id, so the load fails and the error takes the place of the profile body.
    open('alu-nadie', teacher);
    expect(await screen.findByText('Ese alumno ya no existe.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });
});
