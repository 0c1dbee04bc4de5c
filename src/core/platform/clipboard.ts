import { platformService } from './platform-service';

/** The system clipboard, for handing over texts such as one-time passwords. */
export interface Clipboard {
  copy(text: string): Promise<void>;
}

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Pages served without a secure context have no clipboard API.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    try {
      area.select();
      // A refused copy answers false: it must not be reported as copied.
      if (!document.execCommand('copy')) throw new Error('El navegador no dejó copiar.');
    } finally {
      area.remove();
    }
  }
}

export const clipboard = platformService<Clipboard>(() => new WebClipboard());
