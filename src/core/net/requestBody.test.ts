import { describe, expect, it } from 'vitest';
import { real } from './real';
import { prepareFormBody, prepareJsonBody } from './requestBody';
import { nodeSealed } from './testing';

const key = 'Hb7wTq2LmZx9Rk4D';
const sealed = (text: string) => nodeSealed(text, key);
const common = { appClient: '100019', channel: '006', platform: 'android', oaid: '' };

describe('prepareJsonBody', () => {
  it('puts the common parameters first and the caller keys after, in order', async () => {
    const body = await prepareJsonBody({ userId: 7, waterIntake: 200 }, common, key, false);
    expect(Object.keys(body)).toEqual(['appClient', 'channel', 'platform', 'oaid', 'userId', 'waterIntake']);
    expect(body.userId).toBe(sealed('7'));
    expect(body.waterIntake).toBe(sealed('200'));
  });

  it.each([
    ['three spaces', '   ', undefined],
    ['null', null, undefined],
    ['an empty list', [], undefined],
    ['an empty map', {}, undefined],
    ['0', 0, sealed('0')],
    ['false', false, sealed('false')],
    ['sixty as an integer', 60, sealed('60')],
    ['sixty as a real', real(60), sealed('60.0')],
    ['a list of maps', [{ habitType: 1, status: 0 }], sealed('[{habitType: 1, status: 0}]')],
  ])('a value of %s', async (_, value, expected) => {
    expect((await prepareJsonBody({ v: value }, common, key, false)).v).toBe(expected);
  });

  it('keeps the plain keys plain, and a caller "platform" replaces the common one in place', async () => {
    const body = await prepareJsonBody(
      { access_token: 'tk-1', platform: 'ios', doublePointSecret: 's', x: 'y' },
      common,
      key,
      false,
    );
    expect(Object.entries(body)).toEqual([
      ['appClient', '100019'],
      ['channel', '006'],
      ['platform', 'ios'],
      ['oaid', ''],
      ['access_token', 'tk-1'],
      ['doublePointSecret', 's'],
      ['x', sealed('y')],
    ]);
  });

  it('sends every value as it is to the plain backend, blank ones included', async () => {
    const body = await prepareJsonBody({ a: null, b: '', c: 3 }, common, key, true);
    expect(body).toEqual({ ...common, a: null, b: '', c: 3 });
  });

  it('leaves the caller map untouched', async () => {
    const caller = { mobile: '13800138000' };
    await prepareJsonBody(caller, common, key, false);
    expect(caller).toEqual({ mobile: '13800138000' });
  });

  it('fails instead of sending a value in plain text when the key is unusable', async () => {
    await expect(prepareJsonBody({ mobile: '13800138000' }, common, 'too-short', false)).rejects.toThrow();
  });
});

describe('prepareFormBody', () => {
  it('encrypts text fields (white space too), drops empty ones, keeps the secret plain and the files', async () => {
    const form = new FormData();
    form.append('content', '   ');
    form.append('empty', '');
    form.append('doublePointSecret', 'abc');
    form.append('file', new File(['png'], 'a.png', { type: 'image/png' }));
    const out = await prepareFormBody(form, { appClient: '100019' }, key);
    expect([...out.keys()]).toEqual(['appClient', 'content', 'doublePointSecret', 'file']);
    expect(out.get('content')).toBe(sealed('   '));
    expect(out.get('doublePointSecret')).toBe('abc');
    expect((out.get('file') as File).name).toBe('a.png');
  });
});
