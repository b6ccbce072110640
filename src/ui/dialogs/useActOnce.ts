import { useCallback, useRef } from 'react';

/**
 * A dialog's or sheet's buttons act once: the returned function runs an action unless one has acted already, so a
 * second tap while the dialog leaves does nothing. An action that returns false has not acted (its input was
 * refused and told) and leaves the way open.
 */
export function useActOnce(): (action: () => unknown) => void {
  const acted = useRef(false);
  return useCallback((action) => {
    if (acted.current) return;
    acted.current = true;
    if (action() === false) acted.current = false;
  }, []);
}
