/// <reference types="vite/client" />

// Build settings, replaced at build time (see build-settings.ts).
declare const BACKEND: string;
declare const SUPABASE_URL: string;
declare const SUPABASE_ANON_KEY: string;
declare const EMAIL_DOMAIN: string;
declare const DEMO_PASSWORD: string;
declare const FIREBASE_API_KEY: string;
declare const FIREBASE_PROJECT_ID: string;
declare const FIREBASE_SENDER_ID: string;
declare const FIREBASE_APP_ID: string;
declare const FIREBASE_VAPID_KEY: string;
declare const APP_ID: string;
declare const APP_BUILD: string;
declare const DEMO_STUDENTS: string;
/** True in a backend build (derived from BACKEND): a demo build leaves out what it guards. */
declare const BACKEND_BUILD: boolean;
