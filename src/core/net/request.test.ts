import { ApiResponseResult } from '@/core/models';
import { InsecureContextError } from './aesText';
import { EncryptionError } from './cipher';
import { HttpError, type HttpRequest } from './httpClient';
import { answered, NO_MESSAGE_TEXT, problemText, request } from './request';

const answer = (code: number | null, msg: string | null, data: string | null = null) =>
  new ApiResponseResult<string>('String', { code, msg, data });

const httpError = (code: string, status?: number) => {
  const request: HttpRequest = { method: 'POST', url: 'http://host/path', headers: new Headers() };
  const response = status === undefined ? undefined : { status, request, data: '' };
  return new HttpError('internal detail http://host/path?token=abc', code, request, response);
};

describe('request', () => {
  it('gives the data of a code-200 answer', async () => {
    const outcome = await request(async () => answer(200, 'ok', 'payload'));
    expect(outcome).toMatchObject({ ok: true, data: 'payload' });
  });

  it.each([
    ['an answer with a message', async () => answer(500, '没有可同步的权益'), 500, '没有可同步的权益'],
    ['an answer without a message', async () => answer(4010, null), 4010, NO_MESSAGE_TEXT],
    ['an answer with an empty message', async () => answer(601, ''), 601, NO_MESSAGE_TEXT],
    ['an answer without a code', async () => answer(null, null), undefined, NO_MESSAGE_TEXT],
    ['a time-out', () => Promise.reject(httpError(HttpError.ETIMEDOUT)), undefined, '网络请求超时，请稍后再试'],
    [
      'a lost connection',
      () => Promise.reject(httpError(HttpError.ERR_NETWORK)),
      undefined,
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a server error',
      () => Promise.reject(httpError(HttpError.ERR_BAD_RESPONSE, 502)),
      undefined,
      '服务器开小差了（502），请稍后再试',
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new TypeError('ApiResponseResult.code: int, got "x"')),
      undefined,
      '数据解析失败，请稍后再试',
    ],
    ['broken JSON', () => Promise.reject(new SyntaxError('Unexpected token')), undefined, '数据解析失败，请稍后再试'],
    [
      'a failed encryption',
      () => Promise.reject(new EncryptionError('bad key')),
      undefined,
      '请求参数处理失败，请稍后再试',
    ],
    ['anything else', () => Promise.reject(new Error('secret internals')), undefined, NO_MESSAGE_TEXT],
  ] as const)("tells %s with a fixed or the answer's text", async (_, call, code, text) => {
    const outcome = await request(call as () => Promise<ApiResponseResult<string>>);
    expect(outcome).toMatchObject({ ok: false, code, text });
    if (!outcome.ok) expect(problemText('同步权益失败，原因：', outcome)).toBe(`同步权益失败，原因：${text}`);
  });

  it.each([
    ['a refusal', async () => answer(601, '请开通会员'), 'answer', true],
    ['an answer without a code', async () => answer(null, null), 'answer', true],
    ['a time-out', () => Promise.reject(httpError(HttpError.ETIMEDOUT)), 'timeout', false],
    ['a lost connection', () => Promise.reject(httpError(HttpError.ERR_NETWORK)), 'transport', false],
    ['a server error', () => Promise.reject(httpError(HttpError.ERR_BAD_RESPONSE, 500)), 'transport', false],
    ['broken JSON', () => Promise.reject(new SyntaxError('Unexpected token')), 'decoding', false],
    ['a field of the wrong kind', () => Promise.reject(new TypeError('code: int, got "x"')), 'decoding', false],
    ['a failed encryption', () => Promise.reject(new EncryptionError('bad key')), 'cipher', false],
    ['a page without the cipher', () => Promise.reject(new InsecureContextError()), 'cipher', false],
  ] as const)('tells %s by its kind, and whether an answer came', async (_, call, kind, came) => {
    const outcome = await request(call as () => Promise<ApiResponseResult<string>>);
    expect(outcome).toMatchObject({ ok: false, kind });
    if (!outcome.ok) expect([answered(outcome), outcome.answer !== undefined]).toEqual([came, came]);
  });
});
