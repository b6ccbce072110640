import { nav } from '@/kit/nav';
import { ConfirmDeleteDialog } from '@/ui/dialogs/ConfirmDeleteDialog';

export interface FoodDeleteDialogProps {
  onConfirm: () => void;
}

/** Asks before a chosen food is taken out; a tap beside it closes it without removing anything. */
export function FoodDeleteDialog({ onConfirm }: FoodDeleteDialogProps) {
  return <ConfirmDeleteDialog message="确认删除该食物？" onConfirm={onConfirm} />;
}

/** Opens the dialog with the kit's defaults. */
export function showFoodDeleteDialog(onConfirm: () => void): Promise<unknown> {
  return nav.dialog(<FoodDeleteDialog onConfirm={onConfirm} />);
}
