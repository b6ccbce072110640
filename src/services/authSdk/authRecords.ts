import { type FieldSpec, field, fieldList, type PositionalRecord, readFields } from './positionalRecord';

/** An image of the one-click page: an asset path and its size in whole logical pixels. */
export class AuthImage implements PositionalRecord {
  static readonly typeCode = 131;
  static readonly recordName = 'AuthImage';
  static readonly schema: readonly FieldSpec[] = [
    field('assetPath', 'text', true),
    field('width', 'int', true),
    field('height', 'int', true),
  ];

  constructor(
    readonly assetPath: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromList(list: readonly unknown[]): AuthImage {
    const [assetPath, width, height] = readFields(AuthImage, list) as [string, number, number];
    return new AuthImage(assetPath, width, height);
  }

  toList(): unknown[] {
    return fieldList(AuthImage, this);
  }
}

/** An entry of the page's row of other login methods; the app reads only its title. */
export class AuthOtherLoginItem implements PositionalRecord {
  static readonly typeCode = 129;
  static readonly recordName = 'AuthOtherLoginItem';
  static readonly schema: readonly FieldSpec[] = [
    field('title', 'text', true),
    field('iconPath', 'text', true),
    field('flag', 'bool', true),
    field('width', 'real', true),
    field('height', 'real', true),
  ];

  constructor(
    readonly title: string,
    readonly iconPath = '',
    readonly flag = false,
    readonly width = 0,
    readonly height = 0,
  ) {}

  static fromList(list: readonly unknown[]): AuthOtherLoginItem {
    const [title, iconPath, flag, width, height] = readFields(AuthOtherLoginItem, list) as [
      string,
      string,
      boolean,
      number,
      number,
    ];
    return new AuthOtherLoginItem(title, iconPath, flag, width, height);
  }

  toList(): unknown[] {
    return fieldList(AuthOtherLoginItem, this);
  }
}

/** The result of a one-click login; `token` is the carrier token the login backend exchanges. */
export class AuthTokenResult implements PositionalRecord {
  static readonly typeCode = 132;
  static readonly recordName = 'AuthTokenResult';
  static readonly schema: readonly FieldSpec[] = [
    field('info0', 'text', true),
    field('info1', 'text', true),
    field('info2', 'text', true),
    field('info3', 'text', true),
    field('info4', 'text', true),
    field('code', 'int', true),
    field('token', 'text', true),
  ];

  constructor(
    readonly info0: string,
    readonly info1: string,
    readonly info2: string,
    readonly info3: string,
    readonly info4: string,
    readonly code: number,
    readonly token: string,
  ) {}

  static fromList(list: readonly unknown[]): AuthTokenResult {
    const v = readFields(AuthTokenResult, list) as [string, string, string, string, string, number, string];
    return new AuthTokenResult(...v);
  }

  toList(): unknown[] {
    return fieldList(AuthTokenResult, this);
  }
}

/** A sign-in result the SDK may report on other platforms; this app receives it and ignores it. */
export class AppleLoginResult implements PositionalRecord {
  static readonly typeCode = 133;
  static readonly recordName = 'AppleLoginResult';
  static readonly schema: readonly FieldSpec[] = [
    field('identifier', 'text', true),
    field('givenName', 'text'),
    field('familyName', 'text'),
    field('identityToken', 'text', true),
    field('authorizationCode', 'text', true),
  ];

  constructor(
    readonly identifier: string,
    readonly givenName: string | undefined,
    readonly familyName: string | undefined,
    readonly identityToken: string,
    readonly authorizationCode: string,
  ) {}

  static fromList(list: readonly unknown[]): AppleLoginResult {
    const v = readFields(AppleLoginResult, list) as [string, string | undefined, string | undefined, string, string];
    return new AppleLoginResult(...v);
  }

  toList(): unknown[] {
    return fieldList(AppleLoginResult, this);
  }
}

/** The fields of the one-click page's configuration, in wire order. */
export interface AuthUiConfigFields {
  sdkKey: string;
  navBackImage?: AuthImage;
  navColor?: string;
  backgroundImagePath?: string;
  length4?: number;
  logoImage?: AuthImage;
  length6?: number;
  color7?: string;
  textSize8?: number;
  length9?: number;
  color10?: string;
  textSize11?: number;
  length12?: number;
  color13?: string;
  textSize14?: number;
  loginButtonImage?: AuthImage;
  wechatButtonImage?: AuthImage;
  length17?: number;
  checkboxImage?: AuthImage;
  checkboxCheckedImage?: AuthImage;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  otherLoginTitle?: string;
  otherLoginTitleColor?: string;
  otherLoginTitleSize?: number;
  length25?: number;
  length26?: number;
  otherLoginItems?: readonly AuthOtherLoginItem[];
  bottomImage?: AuthImage;
  pageSwitch?: boolean;
}

const image = () => AuthImage;

/**
 * The configuration of the one-click login page: the SDK key and the two agreement addresses are required; the
 * layout values (lengths, sizes, colours, the page switch) mean what the SDK makes of them.
 */
export class AuthUiConfig implements PositionalRecord {
  static readonly typeCode = 130;
  static readonly recordName = 'AuthUiConfig';
  static readonly schema: readonly FieldSpec[] = [
    field('sdkKey', 'text', true),
    field('navBackImage', 'record', false, image),
    field('navColor', 'text'),
    field('backgroundImagePath', 'text'),
    field('length4', 'real'),
    field('logoImage', 'record', false, image),
    field('length6', 'real'),
    field('color7', 'text'),
    field('textSize8', 'real'),
    field('length9', 'real'),
    field('color10', 'text'),
    field('textSize11', 'real'),
    field('length12', 'real'),
    field('color13', 'text'),
    field('textSize14', 'real'),
    field('loginButtonImage', 'record', false, image),
    field('wechatButtonImage', 'record', false, image),
    field('length17', 'real'),
    field('checkboxImage', 'record', false, image),
    field('checkboxCheckedImage', 'record', false, image),
    field('userAgreementUrl', 'text', true),
    field('privacyPolicyUrl', 'text', true),
    field('otherLoginTitle', 'text'),
    field('otherLoginTitleColor', 'text'),
    field('otherLoginTitleSize', 'real'),
    field('length25', 'real'),
    field('length26', 'real'),
    field('otherLoginItems', 'records', false, () => AuthOtherLoginItem),
    field('bottomImage', 'record', false, image),
    field('pageSwitch', 'bool'),
  ];

  readonly fields: Readonly<AuthUiConfigFields>;

  constructor(fields: AuthUiConfigFields) {
    this.fields = Object.freeze({ ...fields, otherLoginItems: fields.otherLoginItems && [...fields.otherLoginItems] });
  }

  static fromList(list: readonly unknown[]): AuthUiConfig {
    const values = readFields(AuthUiConfig, list);
    const fields = Object.fromEntries(
      AuthUiConfig.schema.map((fieldSpec, index) => [fieldSpec.name, values[index]]).filter(([, v]) => v !== undefined),
    );
    return new AuthUiConfig(fields as unknown as AuthUiConfigFields);
  }

  toList(): unknown[] {
    return fieldList(AuthUiConfig, this.fields);
  }
}
