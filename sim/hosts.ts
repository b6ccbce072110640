import { delay, HttpResponse, http } from 'msw';
import { bankConfirmPage, bankPage } from './bankPage';
import { takeFault } from './faults';
import { completePayment } from './payment';
import { IMAGE_HOST, MEDIA_HOST, RECIPE_DISHES } from './seed/images';
import { AGREEMENT_HOST } from './seed/payment';
import { courseById } from './seed/sports';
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

/** The course videos rendered for the app (public/assets/media), one per kind of course. */
const COURSE_VIDEOS = ['course_burn.webm', 'course_strength.webm', 'course_stretch.webm'];

/** The video of a course: burning for the first two categories, strength for the third, stretching after. */
export function courseVideoFile(courseId: number, categoryId: number): string {
  if (categoryId <= 2) return COURSE_VIDEOS[0];
  if (categoryId === 3) return COURSE_VIDEOS[1];
  return COURSE_VIDEOS[courseId % 2 === 0 ? 2 : 1];
}

const mediaCache = new Map<string, Promise<Uint8Array>>();

/** The bytes of a rendered video, read once from the app's own files. */
function mediaBytes(file: string): Promise<Uint8Array> {
  let bytes = mediaCache.get(file);
  if (!bytes) {
    bytes = fetch(new URL(`assets/media/${file}`, globalThis.location?.href ?? 'http://localhost/'))
      .then((response) => {
        if (!response.ok) throw new Error(`${file}: ${response.status}`);
        return response.arrayBuffer();
      })
      .then((buffer) => new Uint8Array(buffer));
    bytes.catch(() => mediaCache.delete(file));
    mediaCache.set(file, bytes);
  }
  return bytes;
}

/** A whole answer, or the asked part of it (206) for a "Range: bytes=a-b" request, so that seeking works. */
export function rangedAnswer(bytes: Uint8Array, range: string | null, type: string): Response {
  const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
  }
  const size = bytes.length;
  let from = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let to = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  from = Math.max(0, from);
  to = Math.min(size - 1, to);
  if (from > to || from >= size) {
    return new HttpResponse(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  }
  return new HttpResponse(bytes.slice(from, to + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${from}-${to}/${size}`, 'Content-Length': String(to - from + 1) },
  });
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:20px;color:#333;line-height:1.7}h1{font-size:18px}h2{font-size:15px;margin:16px 0 4px}button{display:block;width:100%;margin:12px 0;padding:12px;border:0;border-radius:22px;font-size:16px}.pay{background:#2fbf71;color:#fff}.cancel{background:#eee}</style></head><body>${body}</body></html>`;

const AGREEMENTS: Record<string, [string, string]> = {
  'privacy.html': [
    'Corvane隐私政策',
    `<p>更新日期：2026年12月1日</p><p>Corvane（以下简称“我们”）深知个人信息对您的重要性，将按照合法、正当、必要的原则处理您的个人信息。</p>
<h2>一、我们收集的信息</h2><p>为向您提供轻断食计划、饮食与体重记录等服务，我们会收集您主动填写的身高、体重、目标体重等身体数据，以及设备标识符、系统版本等设备信息。</p>
<h2>二、信息的使用</h2><p>这些信息仅用于生成您的断食计划、统计热量与体重变化、保障账号安全及改进服务，不会用于与上述目的无关的用途。</p>
<h2>三、信息的存储与保护</h2><p>您的个人信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施防止信息泄露、损毁或丢失。</p>
<h2>四、您的权利</h2><p>您可以在“我的—设置”中查阅、更正您的资料，或注销账号；注销后我们将删除或匿名化处理您的个人信息。</p>
<p>如对本政策有任何疑问，请通过“意见反馈”联系我们。</p>`,
  ],
  'service.html': [
    'Corvane用户协议',
    `<p>欢迎您使用Corvane。请您在注册、登录或使用本应用前仔细阅读本协议；您点击同意即表示接受本协议全部条款。</p>
<h2>一、服务内容</h2><p>Corvane为您提供轻断食计划、饮食与运动记录、体重管理、食谱与课程等服务。部分内容需开通会员后使用。</p>
<h2>二、账号使用</h2><p>您应妥善保管账号及登录凭证，不得将账号出借或转让他人。因您保管不善造成的损失由您自行承担。</p>
<h2>三、健康提示</h2><p>本应用提供的内容仅供参考，不能替代医生的诊断与建议。孕期、哺乳期及患有慢性疾病的用户请在医生指导下进行断食。</p>
<h2>四、协议变更</h2><p>我们可能适时修订本协议，修订后的协议将在应用内公布；您继续使用即视为接受修订后的协议。</p>`,
  ],
  'personal-information.html': [
    '个人信息收集清单',
    `<p>以下为Corvane在提供服务过程中收集的个人信息及其用途：</p>
<h2>基本资料</h2><p>昵称、头像、性别、出生年份：用于展示个人资料及生成个性化计划。</p>
<h2>身体数据</h2><p>身高、体重、目标体重、饮水与断食记录：用于计算热量与体重变化、生成断食计划。</p>
<h2>账号信息</h2><p>手机号码、微信或支付宝授权信息：用于注册、登录及账号安全。</p>
<h2>设备信息</h2><p>设备型号、系统版本、设备标识符（OAID等）：用于保障服务稳定、统计使用情况。</p>
<h2>反馈信息</h2><p>您提交的意见内容及图片：用于处理您的反馈。</p>`,
  ],
  'third-party.html': [
    '第三方信息共享清单',
    `<p>为实现相应功能，Corvane接入了下列第三方服务，仅在必要范围内共享信息：</p>
<h2>微信开放平台</h2><p>使用场景：微信登录、微信支付。共享信息：设备信息、订单信息。</p>
<h2>支付宝开放平台</h2><p>使用场景：支付宝登录、支付宝支付。共享信息：设备信息、订单信息。</p>
<h2>运营商一键登录服务</h2><p>使用场景：本机号码一键登录。共享信息：设备信息、网络类型、本机号码。</p>
<h2>银行卡快捷支付服务</h2><p>使用场景：银行卡绑定与支付。共享信息：持卡人姓名、身份证号、银行卡号、预留手机号。</p>`,
  ],
  'bind-card.html': [
    '一键绑卡协议',
    `<p>本协议是您与Corvane及合作支付机构之间关于银行卡快捷支付绑定的约定。</p>
<h2>一、绑卡信息</h2><p>绑定银行卡时，您需提供持卡人姓名、身份证号、银行卡号及银行预留手机号，上述信息将加密传输给合作支付机构及发卡银行用于身份验证。</p>
<h2>二、扣款授权</h2><p>绑卡成功后，您购买会员等服务时可使用该银行卡快捷支付，每笔扣款均以您的确认为准。</p>
<h2>三、安全提示</h2><p>请勿向他人透露短信验证码。如发现银行卡被盗用，请立即联系发卡银行并通过“意见反馈”告知我们。</p>`,
  ],
  'icp-filing.html': [
    'ICP备案信息',
    `<p>Corvane已依法办理互联网信息服务备案。</p>
<h2>备案主体</h2><p>上海科维恩健康科技有限公司</p>
<h2>备案号</h2><p>沪ICP备2026031842号-2A</p>
<h2>服务内容</h2><p>轻断食计划、饮食与体重记录、食谱与运动课程等健康管理信息服务。</p>
<p>备案信息可在工业和信息化部政务服务平台查询。</p>`,
  ],
  'vip-service.html': [
    '会员服务协议',
    '<p>欢迎使用会员服务。会员权益自支付成功起生效，在会员有效期内可使用全部断食计划、精选食谱、定制食谱与课程视频。</p><p>虚拟商品一经购买不支持退款。如有疑问，请联系客服。</p>',
  ],
  'auto-renew.html': [
    '自动续费服务协议',
    '<p>开通连续包月后，将在每期会员到期前24小时自动扣费续期。</p><p>您可随时在“我的订阅”中取消自动续费，取消后当前会员权益仍可使用至到期。</p>',
  ],
};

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

const QR_PATH = '/service/wechat-qr.png';

/** The rendered pictures of the hosts, loaded with the first picture asked for (they are large). */
const hostPictures = () => import('./seed/hostPictures');

/** The rendered picture of a drawn dish by its file name ("fish.png"), or undefined for another name. */
async function dishPng(file: string): Promise<Uint8Array | undefined> {
  const dish = RECIPE_DISHES.find((name) => file === `${name}.png`);
  if (!dish) return undefined;
  const pictures: Record<string, string> = { ...(await hostPictures()) };
  const key = `recipe${dish[0].toUpperCase()}${dish.slice(1)}Png`;
  return key in pictures ? base64Bytes(pictures[key]) : undefined;
}
const LARGE_PICTURE = 3 * 1024 * 1024;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A picture of the hosts, or what a fault switch armed for its path gives instead. */
async function pictureAnswer(path: string, bytes: Uint8Array, type: string): Promise<Response> {
  const fault = takeFault(path);
  const picture = (body: Uint8Array, contentType: string) =>
    new HttpResponse(body.slice().buffer, {
      headers: { 'Content-Type': contentType, 'Content-Length': String(body.byteLength) },
    });
  switch (fault?.kind) {
    case undefined:
      return picture(bytes, type);
    case 'status':
      return new HttpResponse(null, { status: fault.status });
    case 'contentType':
      return picture(bytes, fault.contentType ?? 'text/html');
    case 'large': {
      const grown = new Uint8Array(fault.bytes ?? LARGE_PICTURE);
      grown.set(bytes.subarray(0, grown.byteLength));
      return picture(grown, type);
    }
    case 'timeout':
      await delay(fault.ms ?? 9000);
      return picture(bytes, type);
    case 'offline':
      return HttpResponse.error();
    default:
      return new HttpResponse('<html><body>500 Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      });
  }
}

export const hostHandlers = [
  http.get(`${IMAGE_HOST}${QR_PATH}`, async () =>
    pictureAnswer(QR_PATH, base64Bytes((await hostPictures()).wechatQrPng), 'image/png'),
  ),
  http.get(`${IMAGE_HOST}/recipe/:file`, async ({ request, params }) => {
    const path = new URL(request.url).pathname;
    const bytes = await dishPng(String(params.file));
    if (!bytes) return new HttpResponse(placeholderSvg(path), { headers: svgHeaders });
    return pictureAnswer(path, bytes, 'image/png');
  }),
  http.get(`${IMAGE_HOST}/upload/:name`, ({ params }) => {
    const stored = uploadedPicture(String(params.name));
    if (!stored) return new HttpResponse(placeholderSvg(String(params.name)), { headers: svgHeaders });
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } });
  }),
  http.get(`${IMAGE_HOST}/*`, ({ request }) => {
    return new HttpResponse(placeholderSvg(new URL(request.url).pathname), { headers: svgHeaders });
  }),
  http.get(`${MEDIA_HOST}/course/:file`, async ({ request, params }) => {
    const course = courseById(Number.parseInt(String(params.file), 10));
    if (!course) return new HttpResponse(null, { status: 404 });
    try {
      const bytes = await mediaBytes(courseVideoFile(course.courseId, course.categoryId));
      return rangedAnswer(bytes, request.headers.get('range'), 'video/webm');
    } catch {
      return new HttpResponse(null, { status: 503 });
    }
  }),
  http.get(`${AGREEMENT_HOST}/agreement/:name`, ({ params }) => {
    const name = String(params.name);
    const agreement = Object.hasOwn(AGREEMENTS, name) ? AGREEMENTS[name] : undefined;
    if (!agreement)
      return HttpResponse.html(page('页面不存在', '<h1>页面不存在</h1><p>您访问的页面不存在或已下线。</p>'), {
        status: 404,
      });
    const [title, text] = agreement;
    return HttpResponse.html(page(title, `<h1>${title}</h1>${text}`));
  }),
  http.get(`${backendBase('payment')}/baofu/pay.html`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const orderNo = query.get('orderNo') ?? '';
    return HttpResponse.html(query.get('action') === 'confirm' ? bankConfirmPage(orderNo) : bankPage(orderNo));
  }),
  http.post(`${backendBase('payment')}/pay/notify`, async ({ request }) => {
    const orderNo = noticeOrder(await jsonBody(request));
    const done = orderNo !== undefined && completePayment(orderNo);
    return HttpResponse.json(done ? { code: 200, msg: 'success' } : { code: 404, msg: '订单不存在' });
  }),
];

const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' };
