import { ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { sentFields, simRoute, takeWireLog } from '@sim/wire';
import { beforeEach, expect, it } from 'vitest';
import { ConfigKey } from '@/core/config';
import { Readers } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { defineApiService, endpoint } from './apiService';

withSimulatedBackends();

const PATH = '/velmora/sports/playStatus';
const PlayApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), { play: endpoint(PATH, Readers.json) });

beforeEach(async () => {
  await openMemoryPreferences();
  simServer.use(simRoute('content', PATH, () => ok(null)));
});

it('requests leave in the order they were made, also when a later body is ready sooner', async () => {
  await PlayApi.instance.play({ type: 1 });
  takeWireLog();
  const texts = ['新的一段很长的文字'.repeat(40), '2', '1'];
  await Promise.all(texts.map((type) => PlayApi.instance.play({ type })));
  expect(takeWireLog().map((record) => sentFields(record)?.type)).toEqual(texts);
});
