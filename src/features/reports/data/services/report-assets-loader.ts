import { assetUrl } from '@/core/theme/asset-url';
import { loadOnce } from '@/core/utils/load-once';
import type { ReportAssets } from './report-pdf-writer';

async function bytesOf(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The fonts and logo of the document, read from the app's assets once; a failed read is tried again. */
export const loadReportAssets = loadOnce(readAssets);

async function readAssets(): Promise<ReportAssets> {
  const [regular, semiBold, logo] = await Promise.all([
    bytesOf('assets/fonts/Poppins-Regular.ttf'),
    bytesOf('assets/fonts/Poppins-SemiBold.ttf'),
    bytesOf('assets/images/logo.png'),
  ]);
  return { regular, semiBold, logo };
}
