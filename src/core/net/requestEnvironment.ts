import { ConfigKey } from '@/core/config';
import { readStoredToken } from '@/core/storage';
import { acquireLoading } from '@/kit/overlays';
import { buildCommonParams } from './commonParams';
import type { CommonParams } from './requestBody';

/** What the request step needs from the rest of the app; tests give their own. */
export interface RequestEnvironment {
  /** The stored login token, "" when none. */
  readToken(): string | Promise<string>;
  /** The plain common parameters of a request to `address`, in their order. */
  commonParams(address: string): Promise<CommonParams>;
  /** The per-field encryption string, looked up afresh for every request. */
  signStr(): string;
  /** Shows the loading overlay until the returned function is called. */
  acquireLoading(): () => void;
}

export const appRequestEnvironment: RequestEnvironment = {
  readToken: () => readStoredToken(),
  commonParams: buildCommonParams,
  signStr: () => ConfigKey.value(ConfigKey.signStr),
  acquireLoading: () => acquireLoading(),
};
