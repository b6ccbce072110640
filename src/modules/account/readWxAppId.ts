import { ConfigKey } from '@/core/config';

/** The WeChat application id of this build's settings ("" when none is set). */
export const readWxAppId = (): string => ConfigKey.value(ConfigKey.wxAppId);
