/*
 * Runs the real Supabase client against a stubbed fetch, so the tests cover both the requests sent
 * and how the answers become users, PINs and errors. A table of routes, keyed by method and path,
 * supplies the answers, and each request is recorded in order. Most groups sign in first, because
 * the client must hold a session before the later calls make sense. The last group starts instead
 * from a stored session that has already expired, to test what a start of the app decides.
 */
import { createClient } from '@supabase/supabase-js';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  InvalidCredentialsException,
  NetworkException,
  SessionExpiredException,
} from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import { SupabaseAuthDataSource } from './supabase-auth-data-source';

/**
 * The client names its stored session after the first label of this host, so a change here must
 * also change the 'sb-kivora-test-auth-token' key used further down.
 */
const base = 'https://kivora-test.supabase.co';
const userId = '7b0c6c3e-1111-4a4a-9a9a-000000000001';

/**
 * Builds text in the three-part shape of a JWT, expiring an hour from now. The last part is a
 * plain word, not a signature, which is enough because the stub never verifies it.
 */
function jwt(): string {
  // JWT parts carry no Base64 padding, hence the removed equals signs.
  const part = (o: object) => btoa(JSON.stringify(o)).replaceAll('=', '');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: userId, exp, role: 'authenticated' })}.firma`;
}

/**
 * A function rather than a constant, so each answer gets an expiry counted from the moment it is
 * sent.
 */
const sessionBody = () => ({
  access_token: jwt(),
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  refresh_token: 'refresco',
  user: {
    id: userId,
    email: 'carmen.vargas@kivora.edu.pe',
    aud: 'authenticated',
    app_metadata: {},
    user_metadata: {},
  },
});

/**
 * One recorded request. The path includes the query string, already decoded, and the body is kept
 * only when it was sent as text.
 */
interface Seen {
  method: string;
  path: string;
  body: string | undefined;
}

/**
 * Allows for no answer, which the plain record type of the routes does not express, so a missing
 * key can be handled below.
 */
type Route = (seen: Seen) => Response | undefined;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A backend behind a stubbed fetch: each request goes to the first route that answers it. */
function backend(routes: Record<string, (seen: Seen) => Response>, storage?: Map<string, string>) {
  // The same array is handed to the test and filled as requests arrive; emptying it in place keeps
  // both sides looking at one list.
  const seen: Seen[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // fetch accepts a URL with options or a whole Request, so the method is taken from the options
    // first, then the Request, then GET as the default.
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const request: Seen = {
      method,
      path: decodeURIComponent(url.pathname + url.search),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // Recorded before the route runs, so a request whose route throws still shows up in the list.
    seen.push(request);
    // The query is left out of the key, so 'GET /rest/v1/students' answers whatever its filters or
    // order; tests check those in the recorded path.
    const key = `${method} ${url.pathname}`;
    const route: Route | undefined = routes[key];
    const answer = route?.(request);
    // An unplanned request gets a 404 that names its key, which makes a missing route easy to
    // spot.
    if (!answer) return json({ message: `sin ruta ${key}` }, 404);
    return answer;
  };
  // Automatic renewal is off so that no background timer sends extra requests, and the session is
  // persisted only when a test brings its own storage.
  const client = createClient(base, 'anon-key', {
    global: { fetch },
    auth: {
      persistSession: storage !== undefined,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storage: storage && {
        // The client expects null for an absent key, while a Map gives undefined.
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => void storage.set(key, value),
        removeItem: (key: string) => void storage.delete(key),
      },
    },
  });
  return { client, seen, source: new SupabaseAuthDataSource(client, 100) };
}

const profile = (overrides: Record<string, unknown> = {}) => ({
  full_name: 'Carmen Vargas Ríos',
  role: 'apoderado',
  is_active: true,
  phone: null,
  must_change_password: null,
  ...overrides,
});

/**
 * The default answers for a sign-in. The children include a null is_active and an entry that is
 * not an object, to show that the first counts as active and the second is skipped.
 */
const signInRoutes = (row: Record<string, unknown>) => ({
  'POST /auth/v1/token': () => json(sessionBody()),
  'GET /rest/v1/profiles': () => json(row),
  'GET /rest/v1/teacher_courses': () => json([{ course: 'circulo' }, { course: 'anual' }]),
  'GET /rest/v1/students': () =>
    json([
      { id: 'alu-lucia', full_name: 'Lucía Vargas Ríos', course_type: 'circulo', is_active: null },
      'no es un objeto',
      { id: 'alu-mateo', full_name: 'Mateo Vargas Ríos', course_type: 'anual', is_active: false },
    ]),
  'POST /auth/v1/logout': () => new Response(null, { status: 204 }),
});

/**
 * Drops the query so that tests can compare which endpoints were called, and in what order.
 */
const paths = (seen: Seen[]) => seen.map((s) => `${s.method} ${s.path.split('?')[0]}`);

describe('SupabaseAuthDataSource', () => {
  describe('signIn', () => {
    it('assembles a guardian from the profile and the children, in the backend order', async () => {
      const { source, seen } = backend(signInRoutes(profile({ must_change_password: true })));
      const user = await source.signIn('  carmen.vargas@kivora.edu.pe ', 'clave 1');
      // The spaces around the address are removed before sending, while the one inside the
      // password stays.
      expect(JSON.parse(seen[0].body!)).toMatchObject({
        email: 'carmen.vargas@kivora.edu.pe',
        password: 'clave 1',
      });
      expect(user.id).toBe(userId);
      expect(user.role).toBe(UserRole.apoderado);
      // The profile row has a null phone, which becomes an empty text.
      expect(user.phone).toBe('');
      expect(user.mustChangePassword).toBe(true);
      expect(user.children.map((c) => [c.id, c.isActive])).toEqual([
        ['alu-lucia', true],
        ['alu-mateo', false],
      ]);
      expect(user.teachingCourses).toEqual([]);
      const students = seen.find((s) => s.path.startsWith('/rest/v1/students'))!;
      // The sorting is asked of the backend. The stub ignores it and sends Lucía before Mateo, so
      // the list above also shows that the answer's order is kept.
      expect(students.path).toContain('order=full_name.desc.nullslast');
      // The exact list proves that no teacher courses were requested for a guardian.
      expect(paths(seen)).toEqual(['POST /auth/v1/token', 'GET /rest/v1/profiles', 'GET /rest/v1/students']);
    });

    it.each([
      ['docente', ['circulo', 'anual'], 'GET /rest/v1/teacher_courses'],
      ['admin', [], undefined],
    ])('reads courses only for a teacher (%s)', async (role, courses, extraRead) => {
      const { source, seen } = backend(signInRoutes(profile({ role, phone: '987654321' })));
      const user = await source.signIn('x@kivora.edu.pe', 'clave');
      expect(user.teachingCourses).toEqual(courses);
      expect(user.children).toEqual([]);
      // The first two requests are the token and the profile, so the slice leaves just what the
      // role added: one read for a teacher and nothing for an admin.
      expect(paths(seen).slice(2)).toEqual(extraRead ? [extraRead] : []);
    });

    it('maps a wrong password to "Correo o contraseña incorrectos."', async () => {
      const { source } = backend({
        'POST /auth/v1/token': () =>
          json({ code: 400, error_code: 'invalid_credentials', msg: 'Invalid login credentials' }, 400),
      });
      // The catch turns the error into a value so it can be checked twice. Had the sign-in
      // succeeded, the value would be a user and the next check would fail.
      const error = await source.signIn('carmen.vargas@kivora.edu.pe', 'mala').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(InvalidCredentialsException);
      expect(FailureMapper.from(error).message).toBe('Correo o contraseña incorrectos.');
    });

    it('maps an unreachable backend to a network error', async () => {
      const { source } = backend({
        'POST /auth/v1/token': () => {
          // A TypeError is what fetch itself raises when no connection can be made, as opposed to
          // an answer with an error status.
          throw new TypeError('Failed to fetch');
        },
      });
      await expect(source.signIn('carmen.vargas@kivora.edu.pe', 'x')).rejects.toBeInstanceOf(
        NetworkException,
      );
    });

    // A profile must say true outright: null is refused like false, unlike for a child, where null
    // counts as active.
    it.each([false, null])(
      'refuses a profile whose is_active is %j and ends the new backend session',
      async (isActive) => {
        const { source, seen, client } = backend(signInRoutes(profile({ is_active: isActive })));
        const error = await source.signIn('carmen.vargas@kivora.edu.pe', 'clave').catch((e: unknown) => e);
        expect(error).toBeInstanceOf(InvalidCredentialsException);
        expect((error as Error).message).toBe('Tu cuenta está desactivada. Habla con la administración.');
        // The password was right, so a backend session already exists by the time the profile is
        // refused. It must be ended, or hasSession would accept the refused account at the next
        // start.
        expect(seen.at(-1)?.path).toBe('/auth/v1/logout?scope=local');
        expect((await client.auth.getSession()).data.session).toBeNull();
        expect(await source.hasSession()).toBe(false);
      },
    );
  });

  describe('after signing in', () => {
    let env: ReturnType<typeof backend>;
    // Routes that a single test adds or replaces. It is emptied before each test so that no
    // override reaches the next one.
    const extra: Record<string, (seen: Seen) => Response> = {};
    beforeEach(async () => {
      for (const key of Object.keys(extra)) delete extra[key];
      const routes = signInRoutes(profile());
      // The proxy looks routes up at every request, so a test can change an answer after the
      // sign-in has already used the default ones.
      env = backend(
        new Proxy(routes as Record<string, (seen: Seen) => Response>, {
          get: (target, key: string) => extra[key] ?? target[key],
        }),
      );
      await env.source.signIn('carmen.vargas@kivora.edu.pe', 'clave');
      // Forgets the sign-in requests, so the first recorded entry is the first one the test itself
      // caused.
      env.seen.length = 0;
    });

    it('reads the PIN of the signed-in account, or none for a row without values', async () => {
      extra['GET /rest/v1/user_pins'] = () => json([{ pin_hash: 'ab'.repeat(32), pin_salt: 'c2FsdA==' }]);
      expect(await env.source.fetchPin()).toEqual({ pinHash: 'ab'.repeat(32), pinSalt: 'c2FsdA==' });
      // The read filters by the signed-in user's id and asks for one row; the commas are legible
      // because the path was decoded.
      expect(env.seen[0].path).toBe(
        `/rest/v1/user_pins?select=pin_hash,pin_salt&user_id=eq.${userId}&limit=1`,
      );

      extra['GET /rest/v1/user_pins'] = () => json([{ pin_hash: null, pin_salt: 'c2FsdA==' }]);
      // Half a credential could never verify a PIN, so a row with a null hash reads as no PIN at
      // all.
      expect(await env.source.fetchPin()).toBeUndefined();
    });

    it('saves the PIN through set_my_pin, changes the password, and clears the flag apart', async () => {
      extra['POST /rest/v1/rpc/set_my_pin'] = () => new Response(null, { status: 204 });
      extra['PUT /auth/v1/user'] = () => json(sessionBody().user);
      extra['POST /rest/v1/rpc/clear_password_flag'] = () => new Response(null, { status: 204 });
      await env.source.savePin({ pinHash: 'h', pinSalt: 's' });
      await env.source.changePassword(' nueva2025 ');
      await env.source.clearPasswordFlag();
      // Exactly three requests: changing the password does not clear the flag by itself, so
      // callers must do that as a separate step.
      expect(paths(env.seen)).toEqual([
        'POST /rest/v1/rpc/set_my_pin',
        'PUT /auth/v1/user',
        'POST /rest/v1/rpc/clear_password_flag',
      ]);
      expect(JSON.parse(env.seen[0].body!)).toEqual({ new_hash: 'h', new_salt: 's' });
      // Unlike the address, the password goes out with its surrounding spaces, since trimming
      // would store something other than what was typed.
      expect(JSON.parse(env.seen[1].body!).password).toBe(' nueva2025 ');
    });

    it('reads the signed-in account again, and refuses it once deactivated or for another account', async () => {
      const stored = await env.source.currentProfile(
        new AppUser(userId, 'Carmen', 'carmen.vargas@kivora.edu.pe', UserRole.apoderado),
      );
      expect(stored.children.map((c) => c.id)).toEqual(['alu-lucia', 'alu-mateo']);
      // The open session supplies the identity, so a refresh repeats only the profile and children
      // reads and asks for no new token.
      expect(paths(env.seen)).toEqual(['GET /rest/v1/profiles', 'GET /rest/v1/students']);

      const other = new AppUser('otra-cuenta', 'Rosa', 'rosa@kivora.edu.pe', UserRole.admin);
      // This user's id differs from that of the open session, so the call must fail rather than
      // return Carmen's profile under Rosa's name.
      await expect(env.source.currentProfile(other)).rejects.toBeInstanceOf(SessionExpiredException);

      // The same account as before, now switched off in the backend: a session opened earlier must
      // not keep it usable.
      extra['GET /rest/v1/profiles'] = () => json(profile({ is_active: false }));
      await expect(env.source.currentProfile(stored)).rejects.toMatchObject({
        message: 'Tu cuenta está desactivada. Habla con la administración.',
      });
    });

    it('signs out this phone only and reports the end of the session', async () => {
      let ended = 0;
      env.source.sessionEnded(() => ended++);
      await env.source.signOut();
      // The local scope ends this session alone and leaves the account signed in on other devices.
      expect(env.seen.map((s) => s.path)).toEqual(['/auth/v1/logout?scope=local']);
      // The listener was attached after the sign-in and must hear of the end once, not twice.
      expect(ended).toBe(1);
      expect(await env.source.hasSession()).toBe(false);
      // Without a session there is no account to read for, and the answer is none rather than an
      // error.
      expect(await env.source.fetchPin()).toBeUndefined();
    });
  });

  describe('hasSession at start', () => {
    /** The client's own preferences with a session whose access token has expired. */
    const expiredSession = () =>
      new Map([
        [
          'sb-kivora-test-auth-token',
          JSON.stringify({ ...sessionBody(), expires_at: Math.floor(Date.now() / 1000) - 60 }),
        ],
      ]);

    // The stored token ran out 60 seconds ago, so the client has to renew it before it can answer.
    // Only a refusal from the backend ends the session; a failed connection says nothing about its
    // validity, so someone offline stays signed in.
    it.each([
      [
        'keeps the session when the renewal fails for lack of network',
        () => {
          throw new TypeError('Failed to fetch');
        },
        true,
      ],
      [
        'reports none when the backend refuses the renewal',
        () => json({ code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token' }, 400),
        false,
      ],
    ])('%s', async (_, refresh, expected) => {
      // Passing a storage turns persistence on, so the client finds the expired session at its
      // start without any sign-in.
      const { source } = backend({ 'POST /auth/v1/token': refresh }, expiredSession());
      expect(await source.hasSession()).toBe(expected);
    });
  });
});
