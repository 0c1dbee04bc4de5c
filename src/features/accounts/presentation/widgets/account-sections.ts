/*
 * Filters the accounts by the search text, then groups the matches by role under Spanish headers.
 * Filtering comes first, so the wording of a header and the dropping of a role depend on what the
 * search leaves.
 */
import { matchesSearch } from '@/core/widgets/match-search';
import { UserRole } from '@/shared/user-role';
import type { AccountSummary } from '../../domain/entities/account-summary';

/**
 * Singular and plural header by role. A role in UserRole.values that has no entry here would throw
 * at the destructuring below as soon as a matching account has it.
 */
const headers = new Map<UserRole, [string, string]>([
  [UserRole.admin, ['Administrador', 'Administradores']],
  [UserRole.docente, ['Docente', 'Docentes']],
  [UserRole.apoderado, ['Apoderado', 'Apoderados']],
  [UserRole.alumno, ['Alumno', 'Alumnos']],
]);

export interface AccountSection {
  readonly title: string;
  readonly accounts: readonly AccountSummary[];
}

/** The matching accounts by role, in role order, keeping the loaded order; empty roles left out. */
export function accountSections(accounts: readonly AccountSummary[], query: string): AccountSection[] {
  const matching = accounts.filter((a) => matchesSearch(query, [a.fullName, a.email, a.phone]));
  return UserRole.values.flatMap((role) => {
    const inRole = matching.filter((a) => a.role === role);
    if (inRole.length === 0) return [];
    const [one, many] = headers.get(role)!;
    return [{ title: inRole.length === 1 ? one : many, accounts: inRole }];
  });
}
