import { bankState } from './bankPageState';
import { completePayment } from './payment';
import { findOrder, paymentOf, savePayment } from './paymentState';
import { vipGoodsById } from './seed/payment';
import { newestUser } from './users';
import { backendBase } from './wire';

/** The bank's quick-payment page, its confirmation and the card bound for a user (its other switches: bankPageState). */

/** Demo switch: the card bound for the user the app runs as (null: none). */
export function setBoundCard(card: { card_name: string; card_id: string; card_mobile?: string } | null): void {
  const user = newestUser();
  if (!user) return;
  paymentOf(user.id).card = card ? { card_mobile: '', ...card } : null;
  savePayment();
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const shell = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>银行卡支付</title><style>body{font-family:sans-serif;margin:0;padding:20px;color:#333;line-height:1.7}h1{font-size:18px}button{display:block;width:100%;margin:12px 0;padding:12px;border:0;border-radius:22px;font-size:16px}.pay{background:#2fbf71;color:#fff}.cancel{background:#eee}.extra{background:#fff4e5;color:#a15c00;font-size:13px}iframe{width:100%;height:40px;border:0}</style></head><body>${body}</body></html>`;

/** The page's address for an order. */
export const bankPageUrl = (orderNo: string): string =>
  `${backendBase('payment')}/baofu/pay.html?orderNo=${encodeURIComponent(orderNo)}`;

/**
 * The bank's page. It speaks to the app as the app's web view hears pages: {navigate: url} asks for a navigation,
 * {channel: "AppBridge", message} posts on the channel. "确认支付" navigates to the page's address plus
 * "&action=confirm"; "取消" posts {"action":"goBack"}.
 */
export function bankPage(orderNo: string): string {
  const found = findOrder(orderNo);
  const goods = found ? vipGoodsById(found.order.productId) : undefined;
  if (!found || !goods) return shell('<h1>订单不存在</h1><p>请返回后重新下单。</p>');
  const confirmUrl = JSON.stringify(`${bankPageUrl(orderNo)}&action=confirm`);
  const extras = bankState().extras
    ? `<iframe title="nested" srcdoc="<script>parent.parent.postMessage({channel:'AppBridge',message:JSON.stringify({action:'goBack'})},'*');</script>"></iframe>
<button class="extra" id="foreign">查看合作银行（外部链接）</button><button class="extra" id="other">打开其他应用</button>`
    : '';
  return shell(`<h1>银行卡快捷支付</h1><p>商品：${escapeHtml(goods.title)}</p><p>金额：¥${escapeHtml(goods.amount)}</p>
<button class="pay" id="pay">确认支付</button><button class="cancel" id="cancel">取消</button>${extras}
<script>
function app(data){window.parent.postMessage(data,'*');}
document.getElementById('pay').onclick=function(){app({navigate:${confirmUrl}});};
document.getElementById('cancel').onclick=function(){app({channel:'AppBridge',message:JSON.stringify({action:'goBack'})});};
var foreign=document.getElementById('foreign');if(foreign)foreign.onclick=function(){app({navigate:'https://bank.example.com/promo'});};
var other=document.getElementById('other');if(other)other.onclick=function(){app({navigate:'myapp://other?from=bank'});};
</script>`);
}

/** "确认支付": the payment settles (now or after the switch's delay) and the page returns to the app. */
export function bankConfirmPage(orderNo: string): string {
  const settle = () => completePayment(orderNo);
  const ms = bankState().settleMs;
  if (ms > 0) setTimeout(settle, ms);
  else settle();
  const back = JSON.stringify(`myapp://callback?orderNo=${encodeURIComponent(orderNo)}`);
  return shell(`<h1>支付处理中</h1><p>正在返回应用…</p>
<script>window.parent.postMessage({navigate:${back}},'*');</script>`);
}
