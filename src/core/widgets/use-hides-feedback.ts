import { useEffect } from 'react';
import { hideFeedback } from './kivora-feedback';

/**
 * A sheet that opens sends the floating message away, as a new message would: left on screen
 * it would cover the sheet's main button until it faded.
 */
export function useHidesFeedback(open: boolean): void {
  useEffect(() => {
    if (open) hideFeedback();
  }, [open]);
}
