import { nav } from '@/kit/nav';
import { ConfirmDeleteDialog } from '@/ui/dialogs/ConfirmDeleteDialog';

/** Asks before a fast is deleted; `onConfirm` runs once the dialog has closed. Resolves when it has closed. */
export type ConfirmDelete = (message: string, onConfirm: () => void) => Promise<unknown>;

/** The confirmation before a fast is deleted, closable by a tap beside it. */
export const fastingDeleteDialog: ConfirmDelete = (message, onConfirm) =>
  nav.dialog(<ConfirmDeleteDialog message={message} onConfirm={onConfirm} />);
