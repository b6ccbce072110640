import { HttpResponse, http } from 'msw';
import { takeFault } from './faults';
import { AGREEMENT_HOST } from './seed/payment';
import { saveSimState, simSlice } from './state';
import { answer, backendBase, recordWire } from './wire';

/**
 * The business backend: one plain-JSON request for the about page's extra lines. It reads no token, no common
 * parameters and nothing encrypted, and answers with its own envelope {code, msg, data: {list}}.
 */
export const EXTRA_INFO_PATH = '/api/app/getAppExtraInfo';

const env = (name: `VITE_${string}`): string => import.meta.env[name] ?? '';

export const defaultExtraInfo = () => ({
  code: 200,
  msg: 'success',
  data: {
    list: [
      {
        type: 'icp',
        label: 'ICP备案号：',
        value: '沪ICP备2026031842号-2A',
        link: `${AGREEMENT_HOST}/agreement/icp-filing.html`,
      },
      { type: 'email', label: '客服邮箱：', value: 'service@corvane-app.cn' },
      { type: 'copyright', label: '', value: 'Copyright © 2026 Corvane All Rights Reserved' },
    ],
  },
});

const extraInfo = () => simSlice<{ body: unknown }>('extraInfo', () => ({ body: defaultExtraInfo() }));

/** Makes the business backend answer `body` as it stands (any JSON); null brings back the usual answer. */
export function setExtraInfo(body: unknown): void {
  extraInfo().body = body === null ? defaultExtraInfo() : body;
  saveSimState();
}

async function readBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export const businessHandlers = [
  http.post(`${backendBase('business')}${EXTRA_INFO_PATH}`, async ({ request }) => {
    const fault = takeFault(EXTRA_INFO_PATH);
    const body = await readBody(request);
    const headers = Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v]));
    recordWire({ backend: 'business', path: EXTRA_INFO_PATH, headers, body: { ...body } });
    if (!(request.headers.get('content-type') ?? '').includes('application/json') || !body) {
      return HttpResponse.json({ code: 400, msg: '请求体不是 JSON', data: null });
    }
    if (body.projectId !== env('VITE_PROJECT_ID') || body.appClient !== env('VITE_APP_CLIENT')) {
      return HttpResponse.json({ code: 400, msg: '项目或客户端有误', data: null });
    }
    const envelope = extraInfo().body as { code: number; msg: string; data: unknown };
    return answer(EXTRA_INFO_PATH, envelope, fault, { encrypted: false });
  }),
];
