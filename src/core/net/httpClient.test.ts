import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { delay, HttpResponse, http } from 'msw';
import { HttpClient, HttpError, type HttpRequest, joinAddress } from './httpClient';

withSimulatedBackends();

const ORIGIN = 'https://http-client.test';
const HUGE = '饭'.repeat(1_000_000);

/** What the test server saw of the last request. */
let seen: { method: string; url: string; headers: Record<string, string>; body: string; contentType: string };

/** An answer whose body comes in `pieces`, `gapMs` apart. */
const trickle = (pieces: number, gapMs: number) =>
  new HttpResponse(
    new ReadableStream({
      async start(controller) {
        for (let i = 0; i < pieces; i += 1) {
          await delay(gapMs);
          controller.enqueue(new TextEncoder().encode(`${i}`));
        }
        controller.close();
      },
    }),
    { headers: { 'Content-Type': 'text/plain' } },
  );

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
    http.post(`${ORIGIN}/status/404`, () => HttpResponse.text('', { status: 404 })),
    http.post(`${ORIGIN}/slow`, async () => {
      await delay(500);
      return HttpResponse.json({});
    }),
    http.post(`${ORIGIN}/offline`, () => HttpResponse.error()),
    http.post(`${ORIGIN}/text`, () => HttpResponse.text('{"code":200')),
    http.post(`${ORIGIN}/empty`, () => new HttpResponse(null, { status: 200 })),
    http.post(`${ORIGIN}/huge`, () => HttpResponse.text(HUGE)),
    // Ten pieces 40 ms apart: 400 ms in all, never 100 ms without one.
    http.post(`${ORIGIN}/trickle`, () => trickle(10, 40)),
    // The head at once, then 300 ms without a piece.
    http.post(`${ORIGIN}/stall`, () => trickle(2, 300)),
  );
});

describe('HttpClient', () => {
  it('sends the address, its own and the client headers (its own win) and a JSON body, and decodes a JSON answer', async () => {
    const client = new HttpClient({ headers: { 'Content-Type': 'application/json', 'X-Default': 'a' } });
    const response = await client.request({
      method: 'post',
      url: `${ORIGIN}/echo/path`,
      headers: { 'X-Default': 'b', showLoading: 'true' },
      data: { a: 1, list: ['x'] },
    });
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    expect(seen).toMatchObject({ method: 'POST', url: `${ORIGIN}/echo/path`, body: '{"a":1,"list":["x"]}' });
    expect(seen.headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      'x-default': 'b',
      showloading: 'true',
    });
  });

  it.each([
    ['a base and a path', 'https://a.test/v1/', '/x', 'https://a.test/v1/x'],
    ['a path that is a full address', 'https://a.test/v1//', 'https://b.test/x', 'https://b.test/x'],
    ['no base', '', 'v6/report', 'v6/report'],
  ])('joins %s', (_, base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });

  it('lets a form choose its own multipart type, with its boundary', async () => {
    const client = new HttpClient({ headers: { 'Content-Type': 'application/json' } });
    const form = new FormData();
    form.append('field', 'value');
    await client.request({ method: 'POST', url: `${ORIGIN}/echo/form`, data: form });
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('value');
  });

  it('runs the steps out in order and back in reverse, on the same request', async () => {
    const order: string[] = [];
    const step = (name: string) => ({
      onRequest: async (request: HttpRequest) => {
        order.push(name);
        request.headers.set('X-Steps', `${request.headers.get('X-Steps') ?? ''}${name}`);
        return request;
      },
      onResponse: (response: { request: HttpRequest; data: unknown; status: number }) => {
        order.push(`back ${name} ${response.request.headers.get('X-Steps')}`);
        return { ...response, data: name };
      },
    });
    const client = new HttpClient({ steps: [step('first'), step('second')] });
    const response = await client.request({ method: 'POST', url: `${ORIGIN}/echo/steps` });
    expect(order).toEqual(['first', 'second', 'back second firstsecond', 'back first firstsecond']);
    expect(seen.headers['x-steps']).toBe('firstsecond');
    expect(response.data).toBe('first');
  });

  it('sends nothing when an outgoing step fails, and lets every step hear the failure', async () => {
    const failure = new Error('cannot encrypt');
    const heard: unknown[] = [];
    const client = new HttpClient({
      steps: [
        { onError: (error) => heard.push(['outer', error]) },
        {
          onRequest: () => {
            throw failure;
          },
          onError: (error) => heard.push(['inner', error]),
        },
      ],
    });
    seen = undefined as never;
    await expect(client.request({ method: 'POST', url: `${ORIGIN}/echo/none` })).rejects.toBe(failure);
    expect(heard).toEqual([
      ['inner', failure],
      ['outer', failure],
    ]);
    expect(seen).toBeUndefined();
  });

  it.each([
    ['a status of 500 or more', '/status/502', HttpError.ERR_BAD_RESPONSE, /status code 502/],
    ['a status of 400 to 499', '/status/404', HttpError.ERR_BAD_REQUEST, /status code 404/],
    ['no connection', '/offline', HttpError.ERR_NETWORK, /Network Error/],
  ])('%s fails with its code', async (_, path, code, message) => {
    const error = await new HttpClient().request({ method: 'POST', url: `${ORIGIN}${path}` }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(code);
    expect((error as HttpError).message).toMatch(message);
    if (code === HttpError.ERR_BAD_RESPONSE) expect((error as HttpError).response?.data).toBe('bad gateway');
  });

  it.each([
    ['an answer whose head does not come in time', '/slow', { head: 50, idle: 0 }, 50],
    ['a body that stops coming after its head', '/stall', { head: 1000, idle: 100 }, 100],
  ])('%s fails as a time-out', async (_, path, timeouts, ms) => {
    const client = new HttpClient({ timeouts });
    const error = await client.request({ method: 'POST', url: `${ORIGIN}${path}` }).catch((e: unknown) => e);
    expect((error as HttpError).code).toBe(HttpError.ETIMEDOUT);
    expect((error as HttpError).message).toBe(`timeout of ${ms}ms exceeded`);
  });

  it('keeps a slow body that keeps arriving, longer in all than either limit', async () => {
    const client = new HttpClient({ timeouts: { head: 100, idle: 100 } });
    const response = await client.request({ method: 'POST', url: `${ORIGIN}/trickle` });
    expect(response.data).toBe('0123456789');
  });

  it.each([
    ['a text that is no JSON stays text', '/text', '{"code":200'],
    ['an empty body gives the empty text', '/empty', ''],
    ['a huge body arrives whole', '/huge', HUGE],
  ])('%s', async (_, path, data) => {
    const response = await new HttpClient().request({ method: 'POST', url: `${ORIGIN}${path}` });
    expect(response.data).toBe(data);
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
