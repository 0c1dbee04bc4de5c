import { platformService } from './platform-service';

/** Opens an address in another application (WhatsApp, the browser). */
export interface UrlLauncher {
  /** True when something took the address; false when the browser refused or blocked it. */
  open(url: string): Promise<boolean>;
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly host: Pick<Window, 'open'> = window) {}

  async open(url: string): Promise<boolean> {
    // Opened blank first, so that the window exists to be told (a blocked pop-up gives null),
    // then cut from this page before it goes to the address: the same safety as "noopener".
    let opened: Window | null;
    try {
      opened = this.host.open('about:blank', '_blank');
    } catch {
      return false;
    }
    if (!opened) return false;
    try {
      opened.opener = null;
      opened.location.href = url;
      return true;
    } catch {
      opened.close();
      return false;
    }
  }
}

export const urlLauncher = platformService<UrlLauncher>(() => new WebUrlLauncher());
