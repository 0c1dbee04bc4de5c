import { platformService } from '@/core/platform/platform-service';

/**
 * What the Android host application injects into the page as `window.kivoraHost`: its method
 * channels (a call answers or rejects with `{ code, message }`) and its event channels.
 */
export interface HostBridge {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  listen(channel: string, onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

declare global {
  interface Window {
    kivoraHost?: HostBridge;
  }
}

/** There is no host (a plain browser), or it has no such channel. */
export class MissingPluginException extends Error {
  constructor(channel: string) {
    super(`No hay aplicación anfitriona que atienda ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The host answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** Read on every use: the host may inject its bridge after the page has started. */
export const hostBridge = platformService<HostBridge | undefined>(() =>
  typeof window === 'undefined' ? undefined : window.kivoraHost,
);

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const host = hostBridge.get();
    if (!host) throw new MissingPluginException(this.name);
    try {
      return await host.invokeMethod(this.name, method, args);
    } catch (error) {
      if (error instanceof MissingPluginException || error instanceof PlatformException) throw error;
      const e = (typeof error === 'object' && error !== null ? error : {}) as {
        code?: unknown;
        message?: unknown;
      };
      throw new PlatformException(
        typeof e.code === 'string' ? e.code : 'error',
        typeof e.message === 'string' ? e.message : String(error),
      );
    }
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** A broadcast stream of the host's events; without a host it never sends any. */
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    const host = hostBridge.get();
    if (!host) return () => {};
    return host.listen(this.name, onEvent, onError);
  }
}

// The host application's package name, a build setting.
export const updateChannel = new MethodChannel(`${APP_ID}/updates`);
export const updateProgressChannel = new EventChannel(`${APP_ID}/updates/progress`);
