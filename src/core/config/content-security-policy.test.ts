/*
 * Builds the policy from different build settings, cuts the text back into directives and compares
 * their source lists. The table covers connect-src across backend kinds, addresses and push; the
 * last test covers directives that no setting changes. The comparison is by order too, so moving a
 * source fails here.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * The space after the name stops a directive from matching a longer name with the same start. An
 * absent directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('contentSecurityPolicy', () => {
  // The demo row carries a backend address that must not appear. The trailing slash of the next
  // row is dropped because the policy uses the URL's origin.
  it.each([
    [
      'the demo build',
      { BACKEND: 'mock', SUPABASE_URL: 'https://x.supabase.co' },
      ["'self'", 'data:', 'blob:'],
    ],
    [
      'a backend build',
      { BACKEND: 'supabase', SUPABASE_URL: 'https://abc.supabase.co/' },
      ["'self'", 'https://abc.supabase.co', 'wss://abc.supabase.co', 'data:', 'blob:'],
    ],
    [
      'a backend build on a local backend',
      { BACKEND: 'supabase', SUPABASE_URL: 'http://127.0.0.1:54321' },
      ["'self'", 'http://127.0.0.1:54321', 'ws://127.0.0.1:54321', 'data:', 'blob:'],
    ],
    [
      'a backend build with push',
      { BACKEND: 'supabase', SUPABASE_URL: 'https://abc.supabase.co', FIREBASE_PROJECT_ID: 'kivora' },
      [
        "'self'",
        'https://abc.supabase.co',
        'wss://abc.supabase.co',
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://fcm.googleapis.com',
        'data:',
        'blob:',
      ],
    ],
    [
      'a backend address that is not one',
      { BACKEND: 'supabase', SUPABASE_URL: "javascript:alert('x')" },
      ["'self'", 'data:', 'blob:'],
    ],
  ])('%s connects only where it must', (_build, settings, connect) => {
    expect(directive(contentSecurityPolicy(settings), 'connect-src')).toEqual(connect);
  });

  it('runs only the app own scripts and embeds nothing', () => {
    const policy = contentSecurityPolicy({ BACKEND: 'supabase', SUPABASE_URL: 'https://abc.supabase.co' });
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    // The pattern leaves out 'unsafe-inline', which style-src does contain.
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });
});
