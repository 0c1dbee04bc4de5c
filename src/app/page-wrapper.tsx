import { GlobalStyles } from '@mui/material';
import type { ReactNode } from 'react';
import { useRecordReducedMotion } from '@/core/platform/reduced-motion';
import { WithUpdateOverlay } from './app-features';

/** Text may grow with the system's text size, up to 130 %. */
export const maxTextScale = 1.3;

/**
 * What every page is shown in: records whether the platform asks for reduced motion, lays the
 * update overlay over the page and caps the text scaling.
 */
export function PageWrapper({ children }: { children?: ReactNode }) {
  useRecordReducedMotion();
  return (
    <>
      {/* Sizes in rem follow the browser's text size; above 130 % they stop growing. */}
      <GlobalStyles styles={{ html: { fontSize: `min(100%, ${16 * maxTextScale}px)` } }} />
      <WithUpdateOverlay>{children ?? <div />}</WithUpdateOverlay>
    </>
  );
}
