import type { SupabaseClient } from '@supabase/supabase-js';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { UserRole } from '@/features/auth/domain/entities/user-role';
import type { AccountDraft } from '../../domain/entities/account-draft';
import { AccountSummary } from '../../domain/entities/account-summary';
import { CreatedAccount } from '../../domain/entities/created-account';
import { TeacherRateType } from '../../domain/entities/teacher-rate-type';
import type { AccountDataSource } from './account-data-source';

interface ProfileRow {
  id: string;
  full_name: string;
  email: string | null;
  phone: string | null;
  role: string;
  is_active: boolean | null;
}

type Answer = Record<string, unknown>;

function asObject(data: unknown): Answer {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Answer) : {};
}

const textField = (answer: Answer, key: string) =>
  typeof answer[key] === 'string' ? (answer[key] as string) : undefined;

/** The body "crear-cuenta" expects, keys in a fixed order. */
export function createAccountBody(draft: AccountDraft): Record<string, unknown> {
  const body: Record<string, unknown> = {
    email: draft.email.trim().toLowerCase(),
    fullName: draft.fullName.trim(),
    phone: draft.normalizedPhone,
    role: draft.role.key,
  };
  if (draft.role === UserRole.docente) {
    body.courses = [...draft.courses];
    body.rateType = draft.rateType === TeacherRateType.perSession ? 'per_session' : 'per_hour';
    if (draft.rate !== undefined) body.rate = draft.rate;
  }
  if (draft.role === UserRole.apoderado) body.guardianId = draft.linkId;
  if (draft.role === UserRole.alumno) body.studentId = draft.linkId;
  return body;
}

export class SupabaseAccountDataSource implements AccountDataSource {
  constructor(private readonly client: SupabaseClient) {}

  list(): Promise<AccountSummary[]> {
    return PostgrestMapper.guard(async () => {
      const rows = unwrapResponse(
        await this.client
          .from('profiles')
          .select('id, full_name, email, phone, role, is_active')
          .order('role', { ascending: false, nullsFirst: false })
          .order('full_name', { ascending: false, nullsFirst: false }),
      ) as ProfileRow[];
      return rows.map(
        (r) =>
          new AccountSummary(
            String(r.id),
            String(r.full_name),
            r.email ?? '',
            r.phone ?? undefined,
            UserRole.fromKey(String(r.role)),
            r.is_active ?? true,
          ),
      );
    });
  }

  create(draft: AccountDraft): Promise<CreatedAccount> {
    return PostgrestMapper.guard(async () => {
      const body = createAccountBody(draft);
      const answer = asObject(unwrapResponse(await this.client.functions.invoke('crear-cuenta', { body })));
      const password = textField(answer, 'password');
      if (password === undefined) {
        throw new RemoteException(
          'El servidor no devolvió la contraseña. Revisa la cuenta antes de volver a crearla, puede haber quedado creada.',
          502,
        );
      }
      const email = textField(answer, 'email') ?? (body.email as string);
      return new CreatedAccount(email, password, draft.fullName.trim(), draft.normalizedPhone);
    });
  }

  resetPassword(account: AccountSummary): Promise<CreatedAccount> {
    return PostgrestMapper.guard(async () => {
      const answer = asObject(
        unwrapResponse(
          await this.client.functions.invoke('gestionar-cuenta', {
            body: { action: 'reset-password', userId: account.id },
          }),
        ),
      );
      const password = textField(answer, 'password');
      if (password === undefined)
        throw new RemoteException('El servidor no devolvió la contraseña nueva.', 502);
      return new CreatedAccount(
        textField(answer, 'email') ?? account.email,
        password,
        account.fullName,
        account.phone ?? '',
      );
    });
  }

  setActive(id: string, active: boolean): Promise<void> {
    return PostgrestMapper.guard(async () => {
      unwrapResponse(
        await this.client.functions.invoke('gestionar-cuenta', {
          body: { action: 'set-active', userId: id, isActive: active },
        }),
      );
    });
  }
}
