import type { Fault, FaultKind } from '@sim/faults';
import { createUser, issueToken, type SimUser, updateUser } from '@sim/users';
import { onTestFinished } from 'vitest';
import { writeStoredString, writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { type AppHttpClient, REQUEST_TIMEOUTS } from '../appHttpClient';

/**
 * Tests: an open in-memory preferences store and a signed-in simulated user whose token is stored, a member unless
 * told otherwise.
 */
export async function signInSimulatedUser(member = true): Promise<SimUser> {
  await openMemoryPreferences();
  // Happy DOM writes an empty form field without its blank line, so the device ids get values here.
  await writeStoredString('devices_oaid', 'oaid-test');
  await writeStoredString('android_id', 'android-test');
  const user = createUser({ tourist: false, login_type: 3, mobile: '13800000001' });
  if (member) {
    updateUser(user, {
      membership: { is_vip: true, expire_time: '2099-01-01 00:00:00', play_time: '', is_ever_vip: 0, is_buy: 1 },
    });
  }
  await writeStoredToken(issueToken(user));
  return user;
}

/** Tests: the six ways a request gets no answer, each with the fixed text the request road tells it with. */
export const NO_ANSWER_FAULTS: ReadonlyArray<readonly [FaultKind, Fault, string]> = [
  ['status500', { kind: 'status500' }, '服务器开小差了（500），请稍后再试'],
  ['timeout', { kind: 'timeout' }, '网络请求超时，请稍后再试'],
  ['offline', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  ['malformedJson', { kind: 'malformedJson' }, '数据解析失败，请稍后再试'],
  ['garbage', { kind: 'garbage' }, '数据解析失败，请稍后再试'],
  ['wrongKind', { kind: 'wrongKind' }, '数据解析失败，请稍后再试'],
];

/**
 * Tests: the services' time-out is half a second for the running test, so that a time-out fault ends soon, while an
 * answered request (its fields encrypted and read on a busy machine) still gets its answer.
 */
export function shortenTimeouts(...services: ReadonlyArray<{ readonly instance: { readonly client: AppHttpClient } }>) {
  for (const { instance } of services) {
    Object.assign(instance.client.timeouts, { head: 500, idle: 500 });
    onTestFinished(() => {
      Object.assign(instance.client.timeouts, REQUEST_TIMEOUTS);
    });
  }
}
