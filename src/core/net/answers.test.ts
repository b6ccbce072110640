import { ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { type Fault, setEncryptedAnswers, setFault } from '@sim/wire';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKey } from '@/core/config';
import { writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { acquireLoading, isLoadingShown } from '@/kit/overlays';
import { AccountApi } from './api/accountApi';
import { REQUEST_TIMEOUTS } from './appHttpClient';
import { encryptParam } from './cipher';
import { requestErrorText } from './requestErrorText';

const signStr = ConfigKey.value(ConfigKey.signStr);

withSimulatedBackends();

const LOGIN = import.meta.env.VITE_LOGIN_PRODUCT_URL;

beforeEach(async () => {
  await openMemoryPreferences();
  const tourist = await AccountApi.instance.registerTourist({});
  await writeStoredToken(tourist.data!.token);
});

afterEach(() => {
  Object.assign(AccountApi.instance.client.timeouts, REQUEST_TIMEOUTS);
});

describe('answers', () => {
  it('an encrypted text answer decodes to an envelope equal to the JSON one', async () => {
    const asJson = await AccountApi.instance.customerAsset({});
    setEncryptedAnswers(true, '/customer/asset');
    const asText = await AccountApi.instance.customerAsset({});
    expect(asJson.code).toBe(200);
    expect(asText.equals(asJson)).toBe(true);
    expect(String(asText)).toBe(String(asJson));
  });

  it('an encrypted text answer with a trailing newline decodes as well', async () => {
    const asJson = await AccountApi.instance.customerAsset({});
    const sealed = await encryptParam(JSON.stringify({ code: 200, msg: 'ok', data: asJson.data?.toJson() }), signStr);
    simServer.use(
      http.post(
        `${LOGIN}/customer/asset`,
        () => new HttpResponse(`${sealed}\r\n`, { headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    const asText = await AccountApi.instance.customerAsset({});
    expect(asText.code).toBe(200);
    expect(asText.data?.equals(asJson.data!)).toBe(true);
  });

  it('an untyped "data" object reaches the caller as that object, a missing one as absent', async () => {
    simServer.use(
      http.post(`${LOGIN}/customer/mergeUser`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { a: [1] } })),
      http.post(`${LOGIN}/customer/bindAli`, () => HttpResponse.json({ code: 200, msg: 'ok' })),
    );
    expect((await AccountApi.instance.mergeUser({})).data).toEqual({ a: [1] });
    expect((await AccountApi.instance.bindAli({ code: 'x' })).data).toBeNull();
  });

  it.each([
    ['a JSON array body', []],
    ['a "data" array where a record is expected', { code: 200, msg: 'ok', data: [] }],
    ['"code" as text', { code: '200', msg: 'ok', data: null }],
  ])('%s fails the call', async (_, body) => {
    simServer.use(http.post(`${LOGIN}/customer/asset`, () => HttpResponse.json(body)));
    await expect(AccountApi.instance.customerAsset({})).rejects.toThrow();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('fault switches', () => {
  it.each<[string, Fault, RegExp, string]>([
    ['status 500', { kind: 'status500' }, /status code 500/, '服务器开小差了（500），请稍后再试'],
    ['a time-out', { kind: 'timeout', ms: 1000 }, /timeout/, '网络请求超时，请稍后再试'],
    ['no connection', { kind: 'offline' }, /Network Error/, '网络连接失败，请检查网络后重试'],
    ['malformed JSON', { kind: 'malformedJson' }, /JSON/, '数据解析失败，请稍后再试'],
    ['encrypted garbage', { kind: 'garbage' }, /JSON/, '数据解析失败，请稍后再试'],
    ['fields of the wrong kind', { kind: 'wrongKind' }, /expected/, '数据解析失败，请稍后再试'],
  ])('%s fails the call cleanly with the overlay gone', async (_, fault, message, text) => {
    if (fault.kind === 'timeout') AccountApi.instance.client.timeouts.head = 50;
    setFault('/customer/asset', fault);
    const error = await AccountApi.instance.customerAsset({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).toMatch(message);
    expect(requestErrorText(error)).toBe(text);
    expect(isLoadingShown()).toBe(false);
  });

  it('a code other than 200 arrives as an envelope with its message', async () => {
    setFault('/customer/asset', { kind: 'code', code: 500, msg: '服务繁忙，请稍后再试' }, 1);
    const answer = await AccountApi.instance.customerAsset({});
    expect([answer.code, answer.msg, answer.data]).toEqual([500, '服务繁忙，请稍后再试', null]);
    expect((await AccountApi.instance.customerAsset({})).code).toBe(200);
  });
});

describe('the loading overlay', () => {
  it('stays while a request that asked for it runs, whatever else answers', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    simServer.use(
      http.post(`${LOGIN}/customer/mergeUser`, async () => {
        await gate;
        return HttpResponse.json(ok(null));
      }),
    );
    const slow = AccountApi.instance.mergeUser({});
    await vi.waitFor(() => expect(isLoadingShown()).toBe(true));
    await AccountApi.instance.customerAsset({});
    await AccountApi.instance.registerTourist({});
    expect(isLoadingShown()).toBe(true);
    open();
    await slow;
    expect(isLoadingShown()).toBe(false);
  });

  it('is left alone by a wrapper without a flag, and a hold of someone else survives every answer', async () => {
    const release = acquireLoading();
    setFault('/customer/asset', { kind: 'status500' }, 1);
    await AccountApi.instance.customerAsset({}).catch(() => undefined);
    await AccountApi.instance.customerInfo({});
    expect(isLoadingShown()).toBe(true);
    release();
    expect(isLoadingShown()).toBe(false);
  });
});
