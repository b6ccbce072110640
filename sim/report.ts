import { http } from 'msw';
import { aesDecryptText } from '@/core/net/aesText';
import { type Envelope, fail, ok } from './envelope';
import { takeFault } from './faults';
import { saveSimState, simSlice } from './state';
import { answer, simRoute } from './wire';

/** The report backend: the app dictionary and the statistics module's launch report. */

const env = (name: `VITE_${string}`): string => import.meta.env[name] ?? '';

/** A launch report as the backend received it (decrypted). */
export interface ReceivedLaunchReport {
  at: string;
  body: Record<string, unknown>;
}

const reportsState = () => simSlice<{ launches: ReceivedLaunchReport[] }>('launchReports', () => ({ launches: [] }));

/** The launch reports received, oldest first. */
export const receivedLaunchReports = (): readonly ReceivedLaunchReport[] => reportsState().launches;

/** The dictionary switches per channel; a new version is "in review" until the backend says otherwise. */
const dictionaryState = () =>
  simSlice(
    'dictionary',
    () => ({ inReview: false, isFree: false, id: 3107 }) as { inReview: boolean; isFree: boolean; id: number },
  );

/** Sets the dictionary's switches (tests and the demo). */
export function setDictionarySwitches(changes: { inReview?: boolean; isFree?: boolean }): void {
  Object.assign(dictionaryState(), changes);
  saveSimState();
}

const LAUNCH_PATH = '/v6/report/launch';

async function launchAnswer(request: Request): Promise<Envelope> {
  if (request.headers.get('x-encrypt') !== 'aes') return fail(400, '缺少加密标记');
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return fail(400, '内容类型不正确');
  let body: unknown;
  try {
    body = JSON.parse(await aesDecryptText(await request.text(), env('VITE_LAUNCH_REPORT_KEY')));
  } catch {
    return fail(400, '报告解密失败');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, '报告格式不正确');
  const report = body as Record<string, unknown>;
  const missing = ['oaid', 'businessId', 'totalCpm'].filter((k) => typeof report[k] !== 'string');
  if (missing.length) return fail(400, `报告缺少字段：${missing.join('、')}`);
  reportsState().launches.push({ at: new Date().toISOString(), body: report });
  saveSimState();
  return ok({ reportId: reportsState().launches.length, serverTime: Date.now() }, 'success');
}

export const reportHandlers = [
  simRoute('report', '/tools/getDictionary', (req) => {
    const d = dictionaryState();
    return ok({
      id: d.id,
      project_id: Number(req.common.projectId) || 0,
      app_client: Number(req.common.appClient) || 0,
      channel: req.common.channel ?? '',
      model: 'all',
      version: req.common.version ?? '',
      type: 'android',
      info: { inReview: d.inReview, isFree: d.isFree },
    });
  }),

  http.post(`${env('VITE_STAT_REPORT_URL').replace(/\/$/, '')}${LAUNCH_PATH}`, async ({ request }) => {
    const fault = takeFault(LAUNCH_PATH);
    const envelope = await launchAnswer(request);
    return answer(LAUNCH_PATH, envelope, fault, { key: env('VITE_LAUNCH_REPORT_KEY'), encrypted: true });
  }),
];
