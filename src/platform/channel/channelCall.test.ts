import { describe, expect, it } from 'vitest';
import { callChannel } from './channelCall';
import { ChannelError } from './channelError';
import type { ChannelTransport } from './channelTransport';
import { HostApi } from './hostApi';
import { InProcessTransport, NO_REPLY } from './inProcessTransport';

const replying = (reply: readonly unknown[] | null | undefined): ChannelTransport => ({ send: async () => reply });

describe('callChannel', () => {
  it.each([
    ['a one-element reply', ['oaid-1'], { value: 'oaid-1' }],
    ['a null result of a nullable method', [null], { value: null, nullable: true }],
    ['a null result', [null], { code: 'null-error' }],
    ['no reply', null, { code: 'channel-error' }],
    ['an empty reply', [], { code: 'channel-error' }],
    ['an error triple', ['E1', 'boom', { at: 1 }], { code: 'E1', message: 'boom', details: { at: 1 } }],
  ] as const)('%s', async (_, reply, expected) => {
    const call = callChannel(replying(reply), 'x.Api.m', [], { nullable: 'nullable' in expected });
    if ('value' in expected) await expect(call).resolves.toBe(expected.value);
    else await expect(call).rejects.toMatchObject(expected);
  });

  it('turns a transport that throws into "channel-error"', async () => {
    const broken: ChannelTransport = {
      send: async () => {
        throw new Error('bridge down');
      },
    };
    await expect(callChannel(broken, 'c', [])).rejects.toMatchObject({ code: 'channel-error', details: 'bridge down' });
  });
});

describe('InProcessTransport with HostApi', () => {
  it('sends the argument list on the method channel and maps throws to error replies', async () => {
    const host = new InProcessTransport();
    const api = new HostApi(host, 'dev.test.', 'SampleHostApi');
    const seen: unknown[] = [];
    host.handle('dev.test.SampleHostApi.echo', (args) => {
      seen.push(args);
      return args.join('+');
    });
    host.handle('dev.test.SampleHostApi.fail', () => {
      throw new ChannelError('DENIED', '拒绝', 7);
    });
    host.handle('dev.test.SampleHostApi.crash', () => {
      throw new Error('oops');
    });

    await expect(api.call('echo', ['a', 1, true])).resolves.toBe('a+1+true');
    expect(seen).toEqual([['a', 1, true]]);
    await expect(api.call('fail')).rejects.toMatchObject({ code: 'DENIED', message: '拒绝', details: 7 });
    await expect(api.call('crash')).rejects.toMatchObject({ code: 'error', message: 'oops' });
    await expect(api.call('missing')).rejects.toMatchObject({ code: 'channel-error' });
    host.handle('dev.test.SampleHostApi.mute', () => NO_REPLY);
    await expect(api.call('mute')).rejects.toMatchObject({ code: 'channel-error' });
  });
});
