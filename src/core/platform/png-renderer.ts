import { platformService } from './platform-service';

/** Renders a part of the page to PNG bytes. */
export interface PngRenderer {
  render(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
}

export class HtmlToImageRenderer implements PngRenderer {
  async render(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    const { toBlob } = await import('html-to-image');
    // The first render of a freshly shown node can come out blank (fonts and images not yet
    // inlined), so render once to warm up and keep the second.
    await toBlob(node, { pixelRatio, cacheBust: false });
    const blob = await toBlob(node, { pixelRatio, cacheBust: false });
    if (!blob) return null;
    return new Uint8Array(await blob.arrayBuffer());
  }
}

export const pngRenderer = platformService<PngRenderer>(() => new HtmlToImageRenderer());
