/** Keeps the backend told which device receives the signed-in user's notices. Never fails. */
export interface PushTokenRegistrar {
  register(): Promise<void>;
  unregister(): Promise<void>;
}

/** Without push messaging (demo backend, or it could not start). */
export class NoPushTokenRegistrar implements PushTokenRegistrar {
  async register(): Promise<void> {}
  async unregister(): Promise<void> {}
}
