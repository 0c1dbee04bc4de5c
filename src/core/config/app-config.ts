/*
 * Gathers the build constants into one object and derives from them, once at load, the settings
 * the app reads.
 */
import { BackendKind, backendKindFrom } from './backend-kind';

export { BackendKind, backendKindFrom, backendKindText } from './backend-kind';

export interface BuildSettings {
  backend: string;
  supabaseUrl: string;
  supabaseAnonKey: string;
  emailDomain: string;
  demoPassword: string;
}

export const buildSettings: BuildSettings = {
  backend: BACKEND,
  supabaseUrl: SUPABASE_URL,
  supabaseAnonKey: SUPABASE_ANON_KEY,
  emailDomain: EMAIL_DOMAIN,
  demoPassword: DEMO_PASSWORD,
};

/**
 * Credentials count as present only when both address and key are non-empty; one alone gives
 * false.
 */
export const AppConfig = {
  backend: backendKindFrom(buildSettings.backend),
  get isMock(): boolean {
    return this.backend === BackendKind.mock;
  },
  hasCredentials: buildSettings.supabaseUrl !== '' && buildSettings.supabaseAnonKey !== '',
  /** What follows the at sign in every sign-in address. */
  emailDomain: buildSettings.emailDomain,
};
