import { nav } from '@/kit/nav';
import { ConfirmDeleteDialog } from '@/ui/dialogs/ConfirmDeleteDialog';
import type { ConfirmDelete } from './FastingDetailController';

/** The confirmation before a fast is deleted, closable by a tap beside it. */
export const fastingDeleteDialog: ConfirmDelete = (message, onConfirm) =>
  nav.dialog(<ConfirmDeleteDialog message={message} onConfirm={onConfirm} />);
