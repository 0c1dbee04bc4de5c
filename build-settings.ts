import { BackendKind, backendKindFrom } from './src/core/config/backend-kind.ts';

// Build settings read from the environment at build time and baked in as constants.
// Only these names reach the code; nothing else is read at run time.
export const buildSettingNames = [
  'BACKEND',
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'EMAIL_DOMAIN',
  'DEMO_PASSWORD',
  'FIREBASE_API_KEY',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_SENDER_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_VAPID_KEY',
  'APP_ID',
  'APP_BUILD',
  'DEMO_STUDENTS',
] as const;

export type BuildSettingName = (typeof buildSettingNames)[number];

const defaults: Record<BuildSettingName, string> = {
  BACKEND: 'mock',
  SUPABASE_URL: '',
  SUPABASE_ANON_KEY: '',
  EMAIL_DOMAIN: 'kivora.edu.pe',
  DEMO_PASSWORD: 'plovanq496',
  FIREBASE_API_KEY: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_SENDER_ID: '',
  FIREBASE_APP_ID: '',
  FIREBASE_VAPID_KEY: '',
  APP_ID: 'pe.kivora.academia',
  APP_BUILD: '1',
  // Benchmark builds only: the demo's students filled up with generated ones to this many.
  DEMO_STUDENTS: '',
};

export function buildDefines(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of buildSettingNames) {
    const value = env[name];
    out[name] = JSON.stringify(value === undefined ? defaults[name] : value);
  }
  // Derived from BACKEND, not a setting of its own: whether the build carries the backend's code.
  // What sits behind `BACKEND_BUILD ? … : …` is left out of a demo build altogether.
  out.BACKEND_BUILD = JSON.stringify(
    backendKindFrom(env.BACKEND ?? defaults.BACKEND) === BackendKind.supabase,
  );
  return out;
}
