import { nav } from '@/kit/nav';
import { TwoButtonDialog } from '@/ui/dialogs/TwoButtonDialog';

/** Asks before unsaved input is dropped; "确定退出" closes the dialog, then runs `onLeave`. A tap beside it does nothing. */
export function showLeaveEditorDialog(onLeave: () => void): Promise<unknown> {
  return nav.dialog(
    <TwoButtonDialog
      title="温馨提示"
      message="食谱未保存，确定退出？"
      leftText="取消"
      rightText="确定退出"
      onRight={onLeave}
    />,
    { barrierDismissible: false },
  );
}
