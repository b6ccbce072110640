import type { ReactElement, ReactNode } from 'react';
import { useCloseRoute } from '@/kit/nav';

/**
 * Lays the dialog content over a transparent area as large as the screen; a tap on the area (not on the content)
 * closes the topmost route.
 */
export function TapOutsideToClose({ children }: { children: ReactNode }): ReactElement {
  const close = useCloseRoute();
  return (
    <div
      data-testid="tap-outside"
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      {children}
    </div>
  );
}
