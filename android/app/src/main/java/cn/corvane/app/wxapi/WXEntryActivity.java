package cn.corvane.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat hands its authorisation answers to this activity, which passes them on to the WeChat plug-in. */
public class WXEntryActivity extends WechatResponseActivity {}
