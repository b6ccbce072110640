import { setDictionarySwitches } from '@sim/report';
import { withSimulatedBackends } from '@sim/testing';
import { setFault, takeWireLog } from '@sim/wire';
import { openMemoryPreferences } from '@/core/storage/testing';
import { find, lazyPut, registry } from '@/kit';
import { AppController } from './AppController';

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  lazyPut(AppController, () => new AppController(), { permanent: true });
});

const dictionaryRequests = () => takeWireLog().filter((record) => record.path === '/tools/getDictionary').length;

describe('the app controller', () => {
  it('fetches the dictionary once, when it is first looked up', async () => {
    setDictionarySwitches({ inReview: true });
    expect(dictionaryRequests()).toBe(0);
    const controller = find(AppController);
    await vi.waitFor(() => expect(controller.dictionary.value.info.inReview).toBe(true));
    find(AppController);
    expect(dictionaryRequests()).toBe(1);
  });

  it.each([
    ['another code', { kind: 'code', code: 500, msg: '稍后再试' } as const],
    ['a failed request', { kind: 'status500' } as const],
  ])('keeps the default dictionary after %s', async (_, fault) => {
    setFault('/tools/getDictionary', fault);
    const controller = find(AppController);
    await vi.waitFor(() => expect(dictionaryRequests()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.dictionary.value.id).toBe(0);
    expect(controller.dictionary.value.info.isFree).toBe(false);
  });
});
