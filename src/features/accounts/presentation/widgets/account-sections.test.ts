/*
 * Checks the grouping and the search of accountSections on four fixed accounts, comparing only
 * titles and ids.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { AccountSummary } from '../../domain/entities/account-summary';
import { accountSections } from './account-sections';

const account = (id: string, name: string, role: UserRole, phone?: string) =>
  new AccountSummary(id, name, `${id}@kivora.edu.pe`, phone, role, true);

const accounts = [
  account('a1', 'Rosa Quispe Huamán', UserRole.admin),
  account('d1', 'Miguel Torres Salazar', UserRole.docente),
  account('d2', 'Ana Beltrán Ruiz', UserRole.docente, '912345678'),
  account('p1', 'Carmen Vargas Ríos', UserRole.apoderado, '987654321'),
];

describe('accountSections', () => {
  // The fixture has no alumno, so the three expected sections also show that an empty role yields
  // none.
  it('groups by role in role order with singular or plural headers', () => {
    expect(accountSections(accounts, '').map((s) => [s.title, s.accounts.map((a) => a.id)])).toEqual([
      ['Administrador', ['a1']],
      ['Docentes', ['d1', 'd2']],
      ['Apoderado', ['p1']],
    ]);
  });

  // Case and accents don't matter, and the words may match in different fields: for p1, "ríos" is
  // in the name and "9876" in the phone.
  it.each([
    ['QUISPE huaman', ['a1']],
    ['ríos 9876', ['p1']],
    ['d2@kivora', ['d2']],
    ['nadie', []],
  ])('finds %j by name, address or phone, word by word', (query, ids) => {
    expect(accountSections(accounts, query).flatMap((s) => s.accounts.map((a) => a.id))).toEqual(ids);
  });

  // The header counts the matches, not the loaded accounts: of two teachers one is left, hence the
  // singular.
  it('says "Docente" for a single teacher left by the search', () => {
    expect(accountSections(accounts, 'miguel').map((s) => s.title)).toEqual(['Docente']);
  });
});
