import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReportAssets } from '../data/services/report-pdf-writer';

/** The fonts and logo the app serves, read from the repository's asset folder. */
export function reportAssetsFromDisk(): ReportAssets {
  const file = (path: string) => new Uint8Array(readFileSync(join(process.cwd(), 'public/assets', path)));
  return {
    regular: file('fonts/Poppins-Regular.ttf'),
    semiBold: file('fonts/Poppins-SemiBold.ttf'),
    logo: file('images/logo.png'),
  };
}
