import { createElement } from 'react';
import { AccountApi } from '@/core/net/api/accountApi';
import { answered, request } from '@/core/net/request';
import { appLogger } from '@/core/util';
import { exclusive, nav, snackbar, toast } from '@/kit';
import { Controller } from '@/kit/controller';
import { find } from '@/kit/registry';
import { attachBodyProfile, type ProfileChanges, ProfileSaveFailed } from '@/modules/body';
import { clipboard } from '@/platform/clipboard';
import { UserController } from '@/session/UserController';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';
import { bindAccount } from '../accountBinding';
import { confirmCancelAccount, confirmLogout } from '../accountDialogs';
import { AccountInfoLoader } from '../accountInfo';
import { type AccountType, accountRowStatus, CURRENT_LOGIN } from '../accountTypes';
import { showUnbindWarning } from '../UnbindWarningDialog';
import { accountPickers } from './accountPickers';
import { openReassociateSheet } from './ReassociateSheet';

/** The gender row's text: 0 "女", 1 "男", anything else "未知". */
export const genderText = (gender: number | undefined) => (gender === 1 ? '男' : gender === 0 ? '女' : '未知');

/**
 * The account page: the body profile's age, gender and height (each saved on its own), the account's login methods
 * with their binding and unbinding, the copyable user id, logout and cancellation.
 */
export class AccountManagerController extends Controller {
  readonly userController = find(UserController);
  readonly profile = attachBodyProfile(this);
  private readonly info = new AccountInfoLoader(this);
  readonly accountInfo = this.info.accountInfo;
  /** Binding and unbinding exclude each other: a second tap while one runs does nothing. */
  readonly binding = exclusive();

  override onInit(): void {
    super.onInit();
    void this.profile.fetchBodyData(this.profile.userIdText);
    void this.loadAccountInfo();
  }

  loadAccountInfo(): Promise<void> {
    return this.info.load();
  }

  /** The status of a row, from the account information held. */
  rowStatus(type: AccountType): string {
    return accountRowStatus(type, this.accountInfo.value);
  }

  pickAge(): void {
    accountPickers.age(this.profile.bodyData.peek()?.age ?? 25, (age) => void this.saveValue({ age }));
  }

  pickGender(): void {
    const held = this.profile.bodyData.peek();
    accountPickers.gender(
      held ? genderText(held.gender) : '女',
      (text) => void this.saveValue({ gender: text === '男' ? 1 : 0 }),
    );
  }

  pickHeight(): void {
    accountPickers.height(this.profile.bodyData.peek()?.height ?? 175, (height) => void this.saveValue({ height }));
  }

  /** Saves one picked value; on success the held profile shows it (no profile held stays none). */
  async saveValue(changes: Pick<ProfileChanges, 'age' | 'gender' | 'height'>): Promise<void> {
    try {
      await this.profile.saveUserProfile(
        this.profile.userIdText,
        () => {
          const held = this.profile.bodyData.peek();
          if (held) this.profile.bodyData.value = held.copyWith(changes);
        },
        changes,
      );
    } catch (error) {
      if (!(error instanceof ProfileSaveFailed)) throw error;
      toast(error.text);
    }
  }

  /** Puts the user id on the clipboard and says so at the top of the screen. */
  async copyUserId(): Promise<void> {
    try {
      await clipboard().writeText(this.profile.userIdText);
    } catch (error) {
      appLogger.info(`复制ID失败: ${String(error)}`);
      toast('复制失败');
      return;
    }
    snackbar('提示', '已复制ID', { duration: 1000 });
  }

  confirmLogout(): void {
    confirmLogout(() => void this.userController.logout());
  }

  confirmCancelAccount(): void {
    confirmCancelAccount(() => void this.userController.cancelAccount());
  }

  /** A login-method row: bound ones offer binding again or removing, unbound ones ask to bind. */
  onAccountRowTap(type: AccountType, bound: boolean): void {
    if (this.rowStatus(type) === CURRENT_LOGIN) return;
    if (!bound) {
      this.confirmBind(type, false);
      return;
    }
    openReassociateSheet((choice) => {
      if (choice === 'again') this.confirmBind(type, true);
      else showUnbindWarning(`确定解除该${type.label}的绑定吗?`, () => void this.unbindAccount(type));
    });
  }

  /** "确定(重新)关联…吗？"; "确定" closes the question, then binds. */
  confirmBind(type: AccountType, again: boolean): void {
    const message = `确定${again ? '重新' : ''}${type.bindQuestion}`;
    void nav.dialog(
      createElement(NoticeDialog, { message, confirmText: '确定', onConfirm: () => void this.bind(type) }),
      { barrierDismissible: false },
    );
  }

  bind(type: AccountType): Promise<void> {
    return this.binding
      .run(async () => {
        if (await bindAccount(type)) await this.loadAccountInfo();
      })
      .then(() => {});
  }

  unbindAccount(type: AccountType): Promise<void> {
    return this.binding
      .run(async () => {
        const outcome = await request(() => AccountApi.instance.unbind({ type: type.unbindType }));
        if (!outcome.ok) return toast(answered(outcome) ? outcome.answer.msg || '解绑失败' : outcome.text);
        toast(`${type.label}已与当前账号解除绑定，下次登录需使用其他方式哦~`);
        await this.loadAccountInfo();
      })
      .then(() => {});
  }
}
