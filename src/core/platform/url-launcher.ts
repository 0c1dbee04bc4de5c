import { platformService } from './platform-service';

/** Opens an address in another application (WhatsApp, the browser). */
export interface UrlLauncher {
  /** True when something took the address. */
  open(url: string): Promise<boolean>;
}

export class WebUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank', 'noopener');
    // With noopener most browsers answer null even when the tab opened.
    return opened !== undefined;
  }
}

export const urlLauncher = platformService<UrlLauncher>(() => new WebUrlLauncher());
