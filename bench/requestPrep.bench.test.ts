import { expect, it } from 'vitest';
import { ConfigKey, loginHostMarker } from '@/core/config';
import { buildCommonParams } from '@/core/net/commonParams';
import { real } from '@/core/net/real';
import { prepareJsonBody } from '@/core/net/requestBody';
import { openMemoryPreferences } from '@/core/storage/testing';
import { provideDeviceIdentifiers } from '@/services/device/provideIdentity';

provideDeviceIdentifiers();

// Budget: preparing one request (common parameters + 10 encrypted fields) takes at most 1 ms in Node.
const BUDGET_MS = 1;
const ROUNDS = 2000;

const body = {
  userId: '10086',
  waterIntake: 250,
  weight: real(60),
  recordDate: '2026-12-21',
  mealType: 1,
  remark: '午饭后散步三十分钟',
  isOnboarding: 1,
  height: real(172.5),
  foodDtos: [{ foodId: 12, weight: real(150) }],
  isSelected: false,
};

it('prepares a request within the budget', async () => {
  await openMemoryPreferences();
  const address = `https://x.${loginHostMarker}.cn/customer/info`;
  const signStr = ConfigKey.value(ConfigKey.signStr);
  // Each round sends other values (a counter in the fields), so that every round encrypts afresh.
  let round = 0;
  const prepare = async () => {
    round += 1;
    const values = { ...body, userId: String(10086 + round), waterIntake: round, remark: `${body.remark}${round}` };
    return prepareJsonBody(values, await buildCommonParams(address), signStr, false);
  };
  for (let i = 0; i < 200; i += 1) await prepare(); // warm-up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) await prepare();
  const perRequest = (performance.now() - start) / ROUNDS;
  console.log(`request preparation: ${perRequest.toFixed(3)} ms per request (budget ≤ ${BUDGET_MS} ms)`);
  expect(perRequest).toBeLessThanOrEqual(BUDGET_MS);
});
