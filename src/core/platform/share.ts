import { platformService } from './platform-service';

/** The system share sheet. */
export interface ShareSheet {
  /** True once the sheet was handed the content. */
  share(content: { text?: string; subject?: string; files?: File[] }): Promise<boolean>;
  canShareFiles(files: File[]): boolean;
}

export class WebShareSheet implements ShareSheet {
  canShareFiles(files: File[]): boolean {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files });
  }

  async share({
    text,
    subject,
    files,
  }: {
    text?: string;
    subject?: string;
    files?: File[];
  }): Promise<boolean> {
    if (typeof navigator.share !== 'function') {
      // No share sheet (desktop browsers): a picture is downloaded, a text goes to the clipboard.
      if (files && files.length > 0) {
        for (const file of files) downloadFile(file);
        return true;
      }
      if (text && navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
      return false;
    }
    if (files && files.length > 0 && !this.canShareFiles(files)) {
      for (const file of files) downloadFile(file);
      return true;
    }
    try {
      await navigator.share({ text, title: subject, files });
      return true;
    } catch (error) {
      // The user closing the sheet is not a failure of ours.
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      throw error;
    }
  }
}

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const shareSheet = platformService<ShareSheet>(() => new WebShareSheet());
