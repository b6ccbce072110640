// Provisional: forwards to the kit's navigator once it is available.
import type { ReactNode } from 'react';

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

interface Handlers {
  back: () => void;
  dialog: (view: ReactNode, options: DialogOptions) => Promise<unknown>;
}

let handlers: Handlers = { back: () => {}, dialog: async () => undefined };

/** Closes the topmost route (a dialog, a sheet or a page). */
export function back(): void {
  handlers.back();
}

export function dialog(view: ReactNode, options: DialogOptions = {}): Promise<unknown> {
  return handlers.dialog(view, options);
}

export function setNavHandlers(next: Partial<Handlers>): void {
  handlers = { ...handlers, ...next };
}
