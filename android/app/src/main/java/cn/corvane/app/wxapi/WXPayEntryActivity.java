package cn.corvane.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat Pay hands its payment answers to this activity, which passes them on to the WeChat plug-in. */
public class WXPayEntryActivity extends WechatResponseActivity {}
