import { useCallback, useMemo, useRef } from 'react';

/**
 * A button that sends one request at a time: `begin` answers false while an earlier press is
 * still out (or its screen is on the way back); `release` lets the button be pressed again.
 */
export function useOnePress() {
  const busy = useRef(false);
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    busy.current = false;
  }, []);
  return useMemo(() => ({ begin, release }), [begin, release]);
}
