import { nav } from '@/kit/nav';
import { TwoButtonDialog } from '@/ui/dialogs/TwoButtonDialog';

/** Asks before a custom recipe is deleted; "确认删除" runs `onConfirm`, then the dialog closes. */
export function showRecipeDeleteDialog(onConfirm: () => void): Promise<unknown> {
  return nav.dialog(
    <TwoButtonDialog
      title="是否删除该食谱？"
      message="确认删除后，食谱数据无法恢复"
      leftText="确认删除"
      rightText="取消"
      onLeft={onConfirm}
    />,
  );
}
