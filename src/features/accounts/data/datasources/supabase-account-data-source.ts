/*
 * Reads and changes sign-in accounts through Supabase: the list comes from the `profiles` table,
 * while creation, password resets and switching on or off go through two edge functions. Calls run
 * inside PostgrestMapper.guard, which supplies the abort signal that is passed on to the request,
 * and unwrapResponse takes the data out of the response or throws. Function answers are untyped,
 * so they pass through asObject and textField before use. Creation has an extra step: when its
 * request was aborted, a second query finds out whether the account exists, and that decides which
 * error the caller gets.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { NetworkException, RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { RowFields } from '@/core/utils/row-fields';
import { UserRole } from '@/shared/user-role';
import type { AccountDraft } from '../../domain/entities/account-draft';
import { AccountSummary } from '../../domain/entities/account-summary';
import { CreatedAccount } from '../../domain/entities/created-account';
import type { AccountDataSource } from './account-data-source';

/**
 * Nullable columns get their defaults in list(), not here.
 */
interface ProfileRow {
  id: string;
  full_name: string;
  email: string | null;
  phone: string | null;
  role: string;
  is_active: boolean | null;
}

type Answer = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand. Anything unusable
 * becomes {}, and the caller then sees a missing field instead of a crash on property access.
 */
function asObject(data: unknown): Answer {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Answer) : {};
}

/**
 * A value of another type counts as absent, but "" is a string and is returned as it is, so the
 * `??` fallbacks below don't replace it.
 */
const textField = (answer: Answer, key: string) =>
  typeof answer[key] === 'string' ? (answer[key] as string) : undefined;

/** The body "crear-cuenta" expects, keys in a fixed order. */
export function createAccountBody(draft: AccountDraft): Record<string, unknown> {
  // Property order here is the order sent, and the tests compare it.
  const body: Record<string, unknown> = {
    email: draft.email.trim().toLowerCase(),
    fullName: draft.fullName.trim(),
    phone: draft.normalizedPhone,
    role: draft.role.key,
  };
  // Teacher fields are added for that role only, because a draft keeps its courses and rate when
  // its role is changed. An unset rate leaves the key out altogether.
  if (draft.role === UserRole.docente) {
    body.courses = [...draft.courses];
    body.rateType = draft.rateType.key;
    if (draft.rate !== undefined) body.rate = draft.rate;
  }
  // The same linkId goes out under a different key depending on the role: 'apo-carmen' as
  // guardianId, 'alu-lucia' as studentId.
  if (draft.role === UserRole.apoderado) body.guardianId = draft.linkId;
  if (draft.role === UserRole.alumno) body.studentId = draft.linkId;
  return body;
}

export class SupabaseAccountDataSource implements AccountDataSource {
  constructor(private readonly client: SupabaseClient) {}

  /**
   * The rows are fetched in pages by id and then put in role and name order, both descending with
   * nulls last. The query is passed as a function so that it can be built anew for another page.
   */
  list(): Promise<AccountSummary[]> {
    return PostgrestMapper.guard(async (signal) => {
      // Every account of the academy: families alone can pass the row cap.
      const rows = await allRows<ProfileRow>(
        () => this.client.from('profiles').select('id, full_name, email, phone, role, is_active'),
        signal,
        {
          order: [
            ['role', { ascending: false, nullsFirst: false }],
            ['full_name', { ascending: false, nullsFirst: false }],
          ],
        },
      );
      // A missing phone, null or "", becomes undefined, and an account with no active flag counts
      // as active.
      return RowFields.each(
        rows,
        (r) =>
          new AccountSummary(
            RowFields.text(r, 'id'),
            RowFields.name(r, 'full_name'),
            RowFields.optionalText(r, 'email'),
            RowFields.optionalText(r, 'phone') || undefined,
            UserRole.fromKey(RowFields.text(r, 'role')),
            r.is_active ?? true,
          ),
        'una cuenta',
      );
    });
  }

  /**
   * Fails in two ways: an ordinary error is passed on untouched, while a request cut off by the
   * time limit is first looked up, since the function may have finished its work after the wait
   * ended.
   */
  async create(draft: AccountDraft): Promise<CreatedAccount> {
    const body = createAccountBody(draft);
    // Filled by the callback below. It stays undefined if the guarded work never began, and then
    // the error is simply rethrown.
    let request: AbortSignal | undefined;
    try {
      return await this.createWith(body, draft, (signal) => {
        request = signal;
      });
    } catch (error) {
      // Past the time limit the account may still have been made: say which, from the list itself.
      if (!request?.aborted) throw error;
      // afterTimeout returns the error to throw and does not throw it itself. It gets the address
      // from the body, already trimmed and lower-cased, because `eq` matches exact text.
      throw await this.afterTimeout(String(body.email), error);
    }
  }

  private createWith(
    body: Record<string, unknown>,
    draft: AccountDraft,
    started: (signal: AbortSignal) => void,
  ): Promise<CreatedAccount> {
    return PostgrestMapper.guard(async (signal) => {
      // Must run before the request starts, otherwise create() would have no signal to inspect
      // when the limit is reached.
      started(signal);
      const answer = asObject(
        unwrapResponse(await this.client.functions.invoke('crear-cuenta', { body, signal })),
      );
      const password = textField(answer, 'password');
      // The password exists only in this answer, so without it there is nothing to hand over, even
      // though the account may be there.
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

  private async afterTimeout(email: string, timeout: unknown): Promise<unknown> {
    let exists: boolean;
    try {
      // Uses a guard of its own with a new signal; the creation's signal is already aborted and
      // would cancel this query too.
      exists = await PostgrestMapper.guard(async (signal) => {
        const rows = unwrapResponse(
          await this.client.from('profiles').select('id').eq('email', email).limit(1).abortSignal(signal),
        ) as unknown[] | null;
        return (rows ?? []).length > 0;
      });
    } catch {
      // Any failure of the look-up lands here, leaving the outcome unknown, so the message asks
      // for a search before a second attempt.
      return new NetworkException(
        `El servidor tardó demasiado y no pudimos saber si la cuenta de ${email} quedó creada. Búscala en Cuentas antes de crearla otra vez.`,
      );
    }
    // No profile with that address: the original time-out error is kept.
    if (!exists) return timeout;
    return new RemoteException(
      `La cuenta de ${email} sí quedó creada, pero su contraseña no llegó. Genérale una nueva desde Cuentas.`,
      409,
    );
  }

  /**
   * The answer needs to carry the password only; the address falls back to the account's, and name
   * and phone are taken from it.
   */
  resetPassword(account: AccountSummary): Promise<CreatedAccount> {
    return PostgrestMapper.guard(async (signal) => {
      const answer = asObject(
        unwrapResponse(
          await this.client.functions.invoke('gestionar-cuenta', {
            body: { action: 'reset-password', userId: account.id },
            signal,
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
    return PostgrestMapper.guard(async (signal) => {
      // The data is dropped, but the call is still needed: it is what turns an error answer into
      // an exception.
      unwrapResponse(
        await this.client.functions.invoke('gestionar-cuenta', {
          body: { action: 'set-active', userId: id, isActive: active },
          signal,
        }),
      );
    });
  }
}
