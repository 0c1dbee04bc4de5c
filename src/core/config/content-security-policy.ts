import { BackendKind, backendKindFrom } from './backend-kind.ts';

/** What the policy depends on: the build settings of the same names. */
export interface PolicySettings {
  readonly BACKEND?: string;
  readonly SUPABASE_URL?: string;
  readonly FIREBASE_PROJECT_ID?: string;
}

// Where the push service registers the phone (used only by backend builds with push set up).
const pushOrigins = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];

/** The backend's own origin and its socket twin, or nothing for a demo build or a bad address. */
function backendOrigins(url: string | undefined): { http: string; socket: string } | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  const socket = `${parsed.protocol === 'https:' ? 'wss' : 'ws'}://${parsed.host}`;
  return { http: parsed.origin, socket };
}

/**
 * The app's Content-Security-Policy: its own origin only, plus in a backend build the configured
 * backend (https and its wss socket) and the push service when push is set up. Styles allow
 * inline rules because the component library writes its styles at run time.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const backendBuild = backendKindFrom(settings.BACKEND) === BackendKind.supabase;
  const backend = backendBuild ? backendOrigins(settings.SUPABASE_URL) : undefined;
  const push = backendBuild && (settings.FIREBASE_PROJECT_ID ?? '') !== '' ? pushOrigins : [];
  const connect = ["'self'", ...(backend ? [backend.http, backend.socket] : []), ...push];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...(backend ? [backend.http] : [])]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['connect-src', [...connect, 'data:', 'blob:']],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
