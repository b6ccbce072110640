import { nav } from '@/kit/nav';
import { showOpenVipTips } from '@/modules/vip';
import { AppRoutes } from '@/routes/appRoutes';
import { EndFastingDialog } from './EndFastingDialog';
import type { FastingPrompts } from './FastingTimer';

/** The dialogs of the fasting pages: the question before an early end, and the membership prompt. */
export const fastingDialogs: FastingPrompts = {
  askToEnd: (message, onConfirm) => nav.dialog(<EndFastingDialog message={message} onConfirm={onConfirm} />),
  offerMembership: () => void showOpenVipTips(() => void nav.toNamed(AppRoutes.vipCenter)),
};
