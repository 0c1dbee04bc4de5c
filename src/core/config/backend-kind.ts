/** Which backend a build talks to: the demo one in memory or the hosted one. */
export enum BackendKind {
  mock = 0,
  supabase = 1,
}

export function backendKindText(kind: BackendKind): string {
  return `BackendKind.${BackendKind[kind]}`;
}

/** "supabase" in any case selects the hosted backend; anything else, or nothing, the demo one. */
export function backendKindFrom(setting: string | undefined): BackendKind {
  return (setting ?? '').toLowerCase() === 'supabase' ? BackendKind.supabase : BackendKind.mock;
}
