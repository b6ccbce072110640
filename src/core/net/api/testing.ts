import { createUser, issueToken, type SimUser, updateUser } from '@sim/users';
import { writeStoredString, writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';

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
