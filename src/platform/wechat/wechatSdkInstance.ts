import { Capacitor } from '@capacitor/core';
import type { WechatBackend, WechatSdk } from './WechatSdk';
import { WechatStandIn } from './WechatStandIn';
import { createWechatHandle } from './wechatHandle';
import { loadWechatPlugin, wechatPluginBackend } from './wechatPlugin';

let backend: WechatBackend | undefined;

/** The process-wide backend: the native plug-in in the Android app, the stand-in in a browser. */
export function wechatBackend(): WechatBackend {
  backend ??= Capacitor.isNativePlatform() ? wechatPluginBackend(loadWechatPlugin) : new WechatStandIn();
  return backend;
}

/** Replaces the backend (tests, or the demo's stand-in with other settings). */
export function setWechatBackend(next: WechatBackend | undefined): void {
  backend = next;
}

/** A fresh handle on the WeChat SDK. */
export function wechatSdk(): WechatSdk {
  return createWechatHandle(wechatBackend());
}
