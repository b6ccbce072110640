import { answered, type RequestProblem } from '@/core/net/request';
import { toast } from '@/kit';
import { openAccountDisabledDialog } from './AccountDisabledDialog';

/** The login backend's answer for a disabled account. */
export const ACCOUNT_DISABLED_CODE = 4010;

/**
 * A refused login: a disabled account gets its dialog; any other answer its message, or "登录失败" without one; a
 * call that got no answer the request helper's text.
 */
export function showLoginFailure(problem: RequestProblem): void {
  if (problem.code === ACCOUNT_DISABLED_CODE) {
    void openAccountDisabledDialog();
    return;
  }
  toast(answered(problem) ? problem.answer.msg || '登录失败' : problem.text);
}
