import { ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { lastWireRecord, simRoute, takeWireLog } from '@sim/wire';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigKey } from '@/core/config';
import { Readers } from '@/core/models';
import { StoreKey, writeStoredString, writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { isLoadingShown } from '@/kit/overlays';
import { AccountApi } from './api/accountApi';
import { DictionaryApi } from './api/dictionaryApi';
import { defineApiService, endpoint } from './apiService';
import { EncryptionError } from './cipher';
import { real } from './real';
import { requestErrorText } from './requestErrorText';
import { nodeSealed } from './testing';

withSimulatedBackends();

const sealed = (text: string) => nodeSealed(text, ConfigKey.value(ConfigKey.signStr));

/** A content-backend service of the same pattern, for one path the content backend answers here. */
const WaterApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  saveWater: endpoint('/velmora/dayRecord/saveWater', Readers.json, true),
});

beforeEach(async () => {
  await openMemoryPreferences();
  simServer.use(simRoute('content', '/velmora/dayRecord/saveWater', (req) => ok({ echo: req.fields })));
});

const COMMON = ['appClient', 'channel', 'version', 'deviceId', 'projectId', 'oaid'];

describe('the body that leaves', () => {
  it('a content request: common parameters (with model, without androidId), then the encrypted caller keys', async () => {
    await WaterApi.instance.saveWater({ userId: 7, waterIntake: 200 });
    const { body } = lastWireRecord('/velmora/dayRecord/saveWater')!;
    expect(Object.keys(body)).toEqual([...COMMON, 'model', 'platform', 'userId', 'waterIntake']);
    expect(body.userId).toBe(sealed('7'));
    expect(body.waterIntake).toBe(sealed('200'));
    expect(body).toMatchObject({ appClient: '100019', channel: '006', projectId: '82', platform: 'android' });
  });

  it('a login request: androidId last of the common ones, access_token in plain text', async () => {
    await writeStoredString(StoreKey.androidId, 'a1b2c3');
    await AccountApi.instance.aliyunLogin({ access_token: 'phone:13800138000:1' });
    const { body } = lastWireRecord('/login/aliyunLogin')!;
    expect(Object.keys(body)).toEqual([...COMMON, 'model', 'platform', 'androidId', 'access_token']);
    expect(body).toMatchObject({ androidId: 'a1b2c3', access_token: 'phone:13800138000:1' });
  });

  it('a report request: no model, no androidId, caller values plain, blank ones kept', async () => {
    await DictionaryApi.instance.getDictionary({ note: '', missing: null, count: 3 });
    const { body, headers } = lastWireRecord('/tools/getDictionary')!;
    expect(Object.keys(body)).toEqual([...COMMON, 'platform', 'note', 'missing', 'count']);
    expect(body).toMatchObject({ note: '', missing: null, count: 3 });
    expect(headers.showloading).toBe('false');
  });

  it.each([
    ['three spaces are left out', { v: '   ' }, undefined],
    ['0 is kept', { v: 0 }, sealed('0')],
    ['false is kept', { v: false }, sealed('false')],
    ['sixty as an integer', { v: 60 }, sealed('60')],
    ['sixty as a real', { v: real(60) }, sealed('60.0')],
  ])('%s', async (_, caller, expected) => {
    await WaterApi.instance.saveWater(caller);
    expect(lastWireRecord('/velmora/dayRecord/saveWater')!.body.v).toBe(expected);
  });

  it('a caller "platform" stays plain and takes the common value\'s place', async () => {
    await WaterApi.instance.saveWater({ platform: 'harmony', userId: 1 });
    const { body } = lastWireRecord('/velmora/dayRecord/saveWater')!;
    expect(Object.keys(body).indexOf('platform')).toBe(7);
    expect(body.platform).toBe('harmony');
  });

  it('a request without a body carries the common parameters alone', async () => {
    await AccountApi.instance.customerAsset().catch(() => undefined);
    expect(Object.keys(lastWireRecord('/customer/asset')!.body)).toEqual([...COMMON, 'model', 'platform', 'androidId']);
  });

  it('leaves the caller map unchanged', async () => {
    const caller = { userId: 7, waterIntake: 200 };
    await WaterApi.instance.saveWater(caller);
    expect(caller).toEqual({ userId: 7, waterIntake: 200 });
  });

  it('sends the encryption of the text 3 for unbind type 3', async () => {
    await AccountApi.instance.unbind({ type: 3 });
    expect(lastWireRecord('/customer/unbind')!.body.type).toBe(sealed('3'));
  });
});

describe('headers', () => {
  it('adds the stored token, and none without one', async () => {
    await AccountApi.instance.registerTourist({});
    expect(lastWireRecord('/login/doRegisterTourist')!.headers.token).toBeUndefined();
    await writeStoredToken('tk-9');
    await AccountApi.instance.registerTourist({});
    expect(lastWireRecord('/login/doRegisterTourist')!.headers.token).toBe('tk-9');
  });

  it('takes the token with the body, when the call is made: a token stored right after it is not sent', async () => {
    await writeStoredToken('tk-before');
    const sent = WaterApi.instance.saveWater({ userId: 7 });
    void writeStoredToken('tk-after');
    await sent;
    expect(lastWireRecord('/velmora/dayRecord/saveWater')!.headers.token).toBe('tk-before');
  });

  it('sends showLoading only for wrappers with a flag', async () => {
    await AccountApi.instance.registerTourist({});
    expect(lastWireRecord('/login/doRegisterTourist')!.headers.showloading).toBeUndefined();
    await WaterApi.instance.saveWater({});
    expect(lastWireRecord('/velmora/dayRecord/saveWater')!.headers.showloading).toBe('true');
  });
});

describe('encryption failure', () => {
  it('fails the call, sends nothing and leaves no overlay', async () => {
    vi.stubEnv('VITE_SIGN_STR', 'not-sixteen');
    const error = await WaterApi.instance.saveWater({ userId: 7 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EncryptionError);
    expect(requestErrorText(error)).toBe('请求参数处理失败，请稍后再试');
    expect(takeWireLog()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });
});
