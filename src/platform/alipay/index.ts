import { Capacitor } from '@capacitor/core';
import type { AlipaySdk } from './AlipaySdk';
import { AlipayStandIn } from './AlipayStandIn';
import { alipayPluginSdk } from './alipayPlugin';

export * from './AlipaySdk';
export { ALIPAY_CODE_PREFIX, AlipayStandIn, type AlipayStandInOptions } from './AlipayStandIn';

let sdk: AlipaySdk | undefined;

/** The Alipay SDK: the native plug-in in the Android app, the stand-in in a browser. */
export function alipaySdk(): AlipaySdk {
  sdk ??= Capacitor.isNativePlatform() ? alipayPluginSdk : new AlipayStandIn();
  return sdk;
}

/** Replaces the implementation (tests, or a stand-in with other settings). */
export function setAlipaySdk(next: AlipaySdk | undefined): void {
  sdk = next;
}
