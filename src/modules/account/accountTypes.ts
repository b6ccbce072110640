import type { AccountBindModel } from '@/core/models';

type BindFlag = 'is_mobile' | 'is_bind_wechat' | 'is_bind_ali';

/** A login method an account can carry, as the account pages show it. */
export class AccountType {
  static readonly phone = new AccountType(0, 'phone', '手机号', 3, 'is_mobile', 'mobile', '关联手机号吗？');
  static readonly wechat = new AccountType(1, 'wechat', '微信', 2, 'is_bind_wechat', 'wechat', '关联微信账号吗？');
  static readonly alipay = new AccountType(2, 'alipay', '支付宝', 4, 'is_bind_ali', 'ali', '关联支付宝账号吗？');
  static readonly values: readonly AccountType[] = [AccountType.phone, AccountType.wechat, AccountType.alipay];

  private constructor(
    readonly index: number,
    readonly name: 'phone' | 'wechat' | 'alipay',
    /** The row's label and the method's display name. */
    readonly label: string,
    /** The login_type of a login by this method. */
    readonly loginType: number,
    readonly bindFlag: BindFlag,
    /** The "type" the account manager's unbind sends. */
    readonly unbindType: string,
    readonly bindQuestion: string,
  ) {}

  isCurrentLogin(info: AccountBindModel | undefined): boolean {
    return info !== undefined && info.login_type === this.loginType;
  }

  isBound(info: AccountBindModel | undefined): boolean {
    return info?.[this.bindFlag] === true;
  }

  toString(): string {
    return `AccountType.${this.name}`;
  }
}

export const CURRENT_LOGIN = '当前登录';

/** The account manager's status of a row: the current login, the masked number or "已关联", or "未关联". */
export function accountRowStatus(type: AccountType, info: AccountBindModel | undefined): string {
  if (type.isCurrentLogin(info)) return CURRENT_LOGIN;
  if (!info || !type.isBound(info)) return '未关联';
  if (type !== AccountType.phone) return '已关联';
  const mobile = info.mobile;
  return mobile.length < 11 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** The associated-account page's status of a row: a bound phone reads "已关联", not its number. */
export function associatedRowStatus(type: AccountType, info: AccountBindModel | undefined): string {
  if (type.isCurrentLogin(info)) return CURRENT_LOGIN;
  return type.isBound(info) ? '已关联' : '未关联';
}
