import { createElement } from 'react';
import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { exclusive, nav, toast } from '@/kit';
import { Controller } from '@/kit/controller';
import { TwoButtonDialog } from '@/ui/dialogs/TwoButtonDialog';
import { bindAccount } from '../accountBinding';
import { AccountInfoLoader } from '../accountInfo';
import { AccountType, associatedRowStatus, CURRENT_LOGIN } from '../accountTypes';
import { showUnbindWarning } from '../UnbindWarningDialog';

/** "确定关联…吗?" of this page, with its half-width question mark. */
const bindQuestion = (type: AccountType) => `确定${type.bindQuestion.replace('？', '?')}`;

/** The associated-account page: the three login methods, each bound or removed at a tap. */
export class AssociatedAccountController extends Controller {
  private readonly info = new AccountInfoLoader(this);
  readonly accountInfo = this.info.accountInfo;
  readonly binding = exclusive();

  override onInit(): void {
    super.onInit();
    void this.loadAccountInfo();
  }

  loadAccountInfo(): Promise<void> {
    return this.info.load();
  }

  rowStatus(type: AccountType): string {
    return associatedRowStatus(type, this.accountInfo.value);
  }

  onPhoneTap(): void {
    this.onRowTap(AccountType.phone);
  }

  onWechatTap(): void {
    this.onRowTap(AccountType.wechat);
  }

  onAlipayTap(): void {
    this.onRowTap(AccountType.alipay);
  }

  /** A bound method: the unbind warning at once; an unbound one: the bind question. The current login: nothing. */
  onRowTap(type: AccountType): void {
    if (this.rowStatus(type) === CURRENT_LOGIN) return;
    if (type.isBound(this.accountInfo.peek()))
      showUnbindWarning(`确定解除该${type.label}的绑定吗?`, () => void this.unbind(type));
    else showBindConfirm(bindQuestion(type), () => void this.bind(type));
  }

  bind(type: AccountType): Promise<void> {
    return this.binding
      .run(async () => {
        if (await bindAccount(type, { quietWechatFailure: true })) await this.loadAccountInfo();
      })
      .then(() => {});
  }

  /** Sends the method's login type as a number; a success only reloads. */
  unbind(type: AccountType): Promise<void> {
    return this.binding
      .run(async () => {
        const outcome = await request(() => AccountApi.instance.unbind({ type: type.loginType }));
        if (!outcome.ok) return toast(outcome.text);
        await this.loadAccountInfo();
      })
      .then(() => {});
  }
}

/** The associated page's bind question; "确定" closes it, then runs the action. A tap outside leaves it open. */
export function showBindConfirm(question: string, onConfirm: () => void): void {
  void nav.dialog(
    createElement(TwoButtonDialog, {
      title: '温馨提示',
      message: question,
      leftText: '取消',
      rightText: '确定',
      onRight: onConfirm,
    }),
    { barrierDismissible: false },
  );
}
