import { HttpResponse, http } from 'msw';
import { completePayment } from './payment';
import { findOrder } from './paymentState';
import { IMAGE_HOST, MEDIA_HOST } from './seed/images';
import { AGREEMENT_HOST, vipGoodsById } from './seed/payment';
import { uploadedPicture } from './uploads';
import { backendBase } from './wire';

/**
 * The simulated hosts beside the backends: content pictures, course media, the agreement pages, the bank's card
 * payment page and the payment providers' notice of a finished payment.
 */

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A soft two-tone picture, the same for the same address. */
export function placeholderSvg(path: string): string {
  const h = hash(path);
  const hue = h % 360;
  const second = (hue + 40) % 360;
  const x = 60 + (h % 200);
  const y = 40 + ((h >> 8) % 160);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,82%)"/><stop offset="1" stop-color="hsl(${second},65%,68%)"/></linearGradient></defs><rect width="480" height="360" fill="url(#g)"/><circle cx="${x}" cy="${y}" r="90" fill="#fff" fill-opacity="0.28"/><circle cx="${480 - x}" cy="${360 - y}" r="60" fill="#fff" fill-opacity="0.2"/></svg>`;
}

/** A short quiet tone as 8 kHz 8-bit mono WAV: the stand-in for a course video. */
export function toneWav(seconds = 12): Uint8Array {
  const rate = 8000;
  const samples = rate * seconds;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) view.setUint8(at + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) bytes[44 + i] = 128 + Math.round(6 * Math.sin((2 * Math.PI * 220 * i) / rate));
  return bytes;
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:20px;color:#333;line-height:1.7}h1{font-size:18px}button{display:block;width:100%;margin:12px 0;padding:12px;border:0;border-radius:22px;font-size:16px}.pay{background:#2fbf71;color:#fff}.cancel{background:#eee}</style></head><body>${body}</body></html>`;

const AGREEMENTS: Record<string, [string, string]> = {
  'vip-service.html': [
    '会员服务协议',
    '<p>欢迎使用会员服务。会员权益自支付成功起生效，在会员有效期内可使用全部断食计划、精选食谱、定制食谱与课程视频。</p><p>虚拟商品一经购买不支持退款。如有疑问，请联系客服。</p>',
  ],
  'auto-renew.html': [
    '自动续费服务协议',
    '<p>开通连续包月后，将在每期会员到期前24小时自动扣费续期。</p><p>您可随时在“我的订阅”中取消自动续费，取消后当前会员权益仍可使用至到期。</p>',
  ],
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The bank's payment page: confirm pays the order, either button hands back to the app over "AppBridge". */
function bankPage(orderNo: string): string {
  const found = findOrder(orderNo);
  const goods = found ? vipGoodsById(found.order.productId) : undefined;
  if (!found || !goods) return page('银行卡支付', '<h1>订单不存在</h1><p>请返回后重新下单。</p>');
  const order = JSON.stringify(orderNo);
  const confirmUrl = JSON.stringify(`${backendBase('payment')}/baofu/confirm`);
  return page(
    '银行卡支付',
    `<h1>银行卡快捷支付</h1><p>商品：${escapeHtml(goods.title)}</p><p>金额：¥${escapeHtml(goods.amount)}</p>
<button class="pay" id="pay">确认支付</button><button class="cancel" id="cancel">取消</button>
<script>
function back(){window.parent.postMessage({channel:'AppBridge',message:JSON.stringify({action:'goBack'})},'*');}
document.getElementById('cancel').onclick=back;
document.getElementById('pay').onclick=function(){fetch(${confirmUrl},{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({orderNo:${order}})}).then(back,back);};
</script>`,
  );
}

/** The order a provider's notice names: by order number, WeChat prepay id or Alipay order string. */
function noticeOrder(body: Record<string, unknown>): string | undefined {
  if (typeof body.orderNo === 'string') return body.orderNo;
  if (typeof body.prepayid === 'string' && body.prepayid.startsWith('wx')) return body.prepayid.slice(2);
  if (typeof body.orderString === 'string') return /out_trade_no=([^&]+)/.exec(body.orderString)?.[1];
  return undefined;
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const hostHandlers = [
  http.get(`${IMAGE_HOST}/upload/:name`, ({ params }) => {
    const stored = uploadedPicture(String(params.name));
    if (!stored) return new HttpResponse(placeholderSvg(String(params.name)), { headers: svgHeaders });
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } });
  }),
  http.get(`${IMAGE_HOST}/*`, ({ request }) => {
    return new HttpResponse(placeholderSvg(new URL(request.url).pathname), { headers: svgHeaders });
  }),
  http.get(`${MEDIA_HOST}/*`, () => {
    return new HttpResponse(toneWav(), { headers: { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'none' } });
  }),
  http.get(`${AGREEMENT_HOST}/agreement/:name`, ({ params }) => {
    const [title, text] = AGREEMENTS[String(params.name)] ?? ['协议', '<p>协议内容更新中。</p>'];
    return HttpResponse.html(page(title, `<h1>${title}</h1>${text}`));
  }),
  http.get(`${backendBase('payment')}/baofu/pay.html`, ({ request }) => {
    return HttpResponse.html(bankPage(new URL(request.url).searchParams.get('orderNo') ?? ''));
  }),
  http.post(`${backendBase('payment')}/baofu/confirm`, async ({ request }) => {
    const orderNo = noticeOrder(await jsonBody(request));
    const done = orderNo !== undefined && completePayment(orderNo);
    return HttpResponse.json(done ? { code: 200, msg: '支付成功' } : { code: 404, msg: '订单不存在' });
  }),
  http.post(`${backendBase('payment')}/pay/notify`, async ({ request }) => {
    const orderNo = noticeOrder(await jsonBody(request));
    const done = orderNo !== undefined && completePayment(orderNo);
    return HttpResponse.json(done ? { code: 200, msg: 'success' } : { code: 404, msg: '订单不存在' });
  }),
];

const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' };
