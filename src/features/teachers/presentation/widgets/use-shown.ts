import { useEffect, useRef } from 'react';

/** Whether the component is still on screen when an answer arrives. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
