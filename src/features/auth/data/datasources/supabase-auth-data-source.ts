/*
 * Turns backend rows and auth sessions into the app's `AppUser`, and keeps the PIN and the
 * password on the backend. Sign-in and the later profile check both end in the same assembly step,
 * which reads the profile first, refuses an inactive account, then loads courses or children as
 * the role needs. The session held by the client is the shared state: the PIN read and the profile
 * check take the user id from it. Backend work runs inside the guard; the session check and the
 * listener talk to the client directly.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { InvalidCredentialsException, SessionExpiredException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { isAuthRetryableFetchError } from '@/core/error/supabase-error-shapes';
import { delay } from '@/core/utils/delay';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { UserRole } from '@/shared/user-role';
import type { PinCredential } from '../../domain/entities/pin-credential';
import { isJsonObject } from '../models/json-fields';
import type { AuthRemoteDataSource, Unsubscribe } from './auth-remote-data-source';

interface ProfileRow {
  full_name: string | null;
  role: string | null;
  is_active: boolean | null;
  phone: string | null;
  must_change_password: boolean | null;
}

/**
 * A null or absent text becomes empty instead of the word "null", and only an explicit `false`
 * makes a child inactive. The account check in `assemble` is stricter: there only an explicit
 * `true` counts as active.
 */
function childFrom(row: Record<string, unknown>): FamilyChild {
  return new FamilyChild(
    String(row.id ?? ''),
    String(row.full_name ?? ''),
    String(row.course_type ?? ''),
    row.is_active !== false,
  );
}

/** Sign-in over the backend's auth service and the `profiles`, `teacher_courses` and `students` rows. */
export class SupabaseAuthDataSource implements AuthRemoteDataSource {
  constructor(
    private readonly client: SupabaseClient,
    private readonly sessionCheckMs = 3_000,
  ) {}

  signIn(email: string, password: string): Promise<AppUser> {
    return PostgrestMapper.guard(async (signal) => {
      const given = email.trim();
      const { data, error } = await this.client.auth.signInWithPassword({ email: given, password });
      if (error) throw error;
      const authUser = data.user;
      if (!authUser) throw new InvalidCredentialsException('Correo o contraseña incorrectos.');
      try {
        // The `await` matters: returning the bare promise would leave the `try` before it settles,
        // and a rejection would skip the `catch` that closes the session.
        return await this.assemble(authUser.id, authUser.email ?? given, signal);
      } catch (error) {
        // A refused or half-read sign-in must not leave the new backend session open.
        await this.endSession();
        throw error;
      }
    });
  }

  private async assemble(id: string, email: string, signal: AbortSignal): Promise<AppUser> {
    const profile = unwrapResponse(
      await this.client
        .from('profiles')
        .select('full_name, role, is_active, phone, must_change_password')
        .eq('id', id)
        .abortSignal(signal)
        .single<ProfileRow>(),
    ) as ProfileRow;
    // A null flag is refused like `false`. During sign-in this throw also closes the new session;
    // from `currentProfile` it only reaches the caller, and the session stays open.
    if (profile.is_active !== true) {
      throw new InvalidCredentialsException('Tu cuenta está desactivada. Habla con la administración.');
    }
    const role = UserRole.fromKey(profile.role ?? '');
    let teachingCourses: string[] = [];
    if (role === UserRole.docente) {
      const rows = unwrapResponse(
        await this.client.from('teacher_courses').select('course').eq('teacher_id', id).abortSignal(signal),
      ) as { course: string }[];
      teachingCourses = rows.map((r) => r.course);
    }
    let children: FamilyChild[] = [];
    if (role.isFamily) {
      // The row access rules pick the family's students; the name that sorts last comes first.
      const rows = unwrapResponse(
        await this.client
          .from('students')
          .select('id, full_name, course_type, is_active')
          .order('full_name', { ascending: false, nullsFirst: false })
          .abortSignal(signal),
      ) as unknown[];
      // Entries that are not plain objects are dropped, so one odd row does not fail the whole
      // account. The order of the query is kept.
      children = rows.filter(isJsonObject).map(childFrom);
    }
    return new AppUser(
      id,
      profile.full_name ?? '',
      email,
      role,
      profile.phone ?? '',
      profile.must_change_password ?? false,
      children,
      teachingCourses,
    );
  }

  /**
   * Swallows its own failure, so `signIn` can rethrow the error that made it close the session.
   */
  private async endSession(): Promise<void> {
    try {
      await this.client.auth.signOut({ scope: 'local' });
    } catch {
      // The refusal is what the user must see.
    }
  }

  async hasSession(): Promise<boolean> {
    // The client only goes to the network to renew an expired token of a session it holds, and
    // keeps retrying while offline: a slow answer therefore means a session is there.
    const slow = Symbol('slow');
    // With the default of 3000 ms, an answer after 1 second is examined below, while one still
    // pending at 3 seconds counts as a session. The unique symbol cannot be mistaken for a client
    // answer.
    const answer = await Promise.race([
      this.client.auth.getSession(),
      delay(this.sessionCheckMs).then(() => slow),
    ]);
    if (typeof answer === 'symbol') return true;
    const { data, error } = answer;
    // A held session wins outright; the error is weighed only when there is none. No session and
    // no error means signed out.
    if (data.session !== null) return true;
    // Not renewed for lack of network is still this phone's session: wiping it would lose the PIN.
    return error !== null && isAuthRetryableFetchError(error);
  }

  fetchPin(): Promise<PinCredential | undefined> {
    return PostgrestMapper.guard(async (signal) => {
      const { data } = await this.client.auth.getSession();
      const userId = data.session?.user.id;
      if (!userId) return undefined;
      const rows = unwrapResponse(
        await this.client
          .from('user_pins')
          .select('pin_hash, pin_salt')
          .eq('user_id', userId)
          .limit(1)
          .abortSignal(signal),
      ) as { pin_hash: unknown; pin_salt: unknown }[];
      const row = rows[0];
      // No row and a half-filled row both read as no PIN, so a hash never travels without its
      // salt.
      if (!row || typeof row.pin_hash !== 'string' || typeof row.pin_salt !== 'string') return undefined;
      return { pinHash: row.pin_hash, pinSalt: row.pin_salt };
    });
  }

  /**
   * Sends only the hash and the salt, with no user id and no plain PIN.
   */
  savePin(credential: PinCredential): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client
          .rpc('set_my_pin', { new_hash: credential.pinHash, new_salt: credential.pinSalt })
          .abortSignal(signal),
      );
    });
  }

  changePassword(newPassword: string): Promise<void> {
    return PostgrestMapper.guard(async () => {
      const { error } = await this.client.auth.updateUser({ password: newPassword });
      if (error) throw error;
    });
  }

  clearPasswordFlag(): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(await this.client.rpc('clear_password_flag').abortSignal(signal));
    });
  }

  currentProfile(user: AppUser): Promise<AppUser> {
    return PostgrestMapper.guard(async (signal) => {
      const { data } = await this.client.auth.getSession();
      const session = data.session;
      // A session of another account counts as expired too, so a check begun for one user never
      // returns the profile of the next.
      if (!session || session.user.id !== user.id) throw new SessionExpiredException('La sesión expiró.');
      return this.assemble(session.user.id, session.user.email ?? user.email, signal);
    });
  }

  signOut(): Promise<void> {
    return PostgrestMapper.guard(async () => {
      // This phone only: the account's sessions on other phones stay open.
      const { error } = await this.client.auth.signOut({ scope: 'local' });
      if (error) throw error;
    });
  }

  sessionEnded(listener: () => void): Unsubscribe {
    // Other auth events, such as a token renewal, are ignored. A sign-out made through this same
    // client raises `SIGNED_OUT` as well, so the listener also hears those.
    const { data } = this.client.auth.onAuthStateChange((event) => {
      if (event === 'SIGNED_OUT') listener();
    });
    return () => data.subscription.unsubscribe();
  }
}
