import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { delay, HttpResponse, http } from 'msw';
import { HttpClient, HttpError, type HttpRequestConfig } from './httpClient';

withSimulatedBackends();

const ORIGIN = 'https://http-client.test';

/** What the test server saw of the last request. */
let seen: { method: string; url: string; headers: Record<string, string>; body: string; contentType: string };

beforeEach(() => {
  simServer.use(
    http.all(`${ORIGIN}/echo/*`, async ({ request }) => {
      const headers = Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value]));
      seen = {
        method: request.method,
        url: request.url,
        headers,
        body: await request.text(),
        contentType: headers['content-type'] ?? '',
      };
      return HttpResponse.json({ ok: true });
    }),
    http.post(`${ORIGIN}/status/502`, () => HttpResponse.text('bad gateway', { status: 502 })),
    http.post(`${ORIGIN}/slow`, async () => {
      await delay(500);
      return HttpResponse.json({});
    }),
    http.post(`${ORIGIN}/offline`, () => HttpResponse.error()),
  );
});

describe('HttpClient', () => {
  it('sends the joined address, the headers that have a value and a JSON body, and decodes a JSON answer', async () => {
    const client = new HttpClient({ headers: { 'Content-Type': 'application/json', 'X-Default': 'a' } });
    const response = await client.request({
      method: 'post',
      baseURL: `${ORIGIN}/echo/`,
      url: '/path',
      headers: { 'X-Default': 'b', showLoading: 'true', none: undefined, off: false },
      data: { a: 1, list: ['x'] },
    });
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    expect(seen).toMatchObject({ method: 'POST', url: `${ORIGIN}/echo/path`, body: '{"a":1,"list":["x"]}' });
    expect(seen.headers).toMatchObject({ 'content-type': 'application/json', 'x-default': 'b', showloading: 'true' });
    expect(Object.keys(seen.headers)).not.toContain('none');
    expect(Object.keys(seen.headers)).not.toContain('off');
    expect(client.getUri({ baseURL: 'https://a.test/v1//', url: 'https://b.test/x' })).toBe('https://b.test/x');
  });

  it('lets a form choose its own multipart type, with its boundary', async () => {
    const client = new HttpClient({ headers: { 'Content-Type': 'application/json' } });
    const form = new FormData();
    form.append('field', 'value');
    await client.request({ method: 'POST', url: `${ORIGIN}/echo/form`, data: form });
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('value');
  });

  it('runs outgoing steps last-added first and answer steps in order, on the same request', async () => {
    const client = new HttpClient();
    const order: string[] = [];
    const step = (name: string) => (config: HttpRequestConfig) => {
      order.push(name);
      config.headers.set('X-Steps', `${config.headers.get('X-Steps') ?? ''}${name}`);
      return config;
    };
    client.interceptors.request.use(step('first'));
    client.interceptors.request.use(step('second'));
    client.interceptors.response.use((response) => {
      order.push(`answer ${response.config.headers.get('X-Steps')}`);
      return { ...response, data: 'changed' };
    });
    const response = await client.request({ method: 'POST', url: `${ORIGIN}/echo/steps` });
    expect(order).toEqual(['second', 'first', 'answer secondfirst']);
    expect(response.data).toBe('changed');
  });

  it('sends nothing when an outgoing step fails, and hands the failure to the answer steps', async () => {
    const client = new HttpClient();
    const failure = new Error('cannot encrypt');
    client.interceptors.request.use(() => {
      throw failure;
    });
    const handed: unknown[] = [];
    client.interceptors.response.use(undefined, (error) => {
      handed.push(error);
      throw error;
    });
    seen = undefined as never;
    await expect(client.request({ method: 'POST', url: `${ORIGIN}/echo/none` })).rejects.toBe(failure);
    expect(handed).toEqual([failure]);
    expect(seen).toBeUndefined();
  });

  it.each([
    ['a status of 500 or more', '/status/502', {}, HttpError.ERR_BAD_RESPONSE, /status code 502/],
    ['a time-out', '/slow', { timeout: 50 }, HttpError.ETIMEDOUT, /timeout of 50ms exceeded/],
    ['no connection', '/offline', {}, HttpError.ERR_NETWORK, /Network Error/],
  ])('%s fails with its code', async (_, path, options, code, message) => {
    const client = new HttpClient(options);
    const error = await client.request({ method: 'POST', url: `${ORIGIN}${path}` }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(code);
    expect((error as HttpError).message).toMatch(message);
    if (code === HttpError.ERR_BAD_RESPONSE) expect((error as HttpError).response?.data).toBe('bad gateway');
  });

  it('an abort before or during the request fails it as canceled', async () => {
    const client = new HttpClient();
    const early = new AbortController();
    early.abort();
    const during = new AbortController();
    const pending = client.request({ method: 'POST', url: `${ORIGIN}/slow`, signal: during.signal });
    setTimeout(() => during.abort(), 20);
    const errors = await Promise.all([
      client.request({ method: 'POST', url: `${ORIGIN}/slow`, signal: early.signal }).catch((e: HttpError) => e),
      pending.catch((e: HttpError) => e),
    ]);
    expect(errors.map((error) => (error as HttpError).code)).toEqual([HttpError.ERR_CANCELED, HttpError.ERR_CANCELED]);
  });
});
