import { setServiceInfo } from '@sim/payment';
import { withSimulatedBackends } from '@sim/testing';
import { setFault, takeWireLog } from '@sim/wire';
import { openMemoryPreferences } from '@/core/storage/testing';
import { find, lazyPut, registry } from '@/kit';
import { FeedbackController } from '../userFeedback/FeedbackController';
import { CustomerServiceController } from './CustomerServiceController';

withSimulatedBackends();

const MAIN = 1;
const FEEDBACK = 2;

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  registry.inScope(MAIN, () => lazyPut(CustomerServiceController, () => new CustomerServiceController()));
});

const lookups = () => takeWireLog().filter((record) => record.path === '/tools/serviceFeedback').length;

describe('the customer-service contact', () => {
  it('asks once for two early lookups, and not again once it is held', async () => {
    const first = find(CustomerServiceController);
    const second = find(CustomerServiceController);
    expect(second).toBe(first);
    await Promise.all([first.ensureLoaded(), second.ensureLoaded()]);
    expect(first.hotline).toBe('400-820-6618');
    expect(await first.ensureLoaded()).toBe(true);
    expect(lookups()).toBe(1);
  });

  it.each([
    ['a failed request', () => setFault('/tools/serviceFeedback', { kind: 'status500' }, 1), false],
    ['another code', () => setFault('/tools/serviceFeedback', { kind: 'code', code: 500, msg: '忙' }, 1), false],
    ['an answer without data', () => setServiceInfo(null), true],
  ])('after %s the next opening asks again', async (_, arm, firstResult) => {
    arm();
    const controller = find(CustomerServiceController);
    expect(await controller.ensureLoaded()).toBe(firstResult);
    expect(controller.serviceInfo.value).toBeNull();
    setServiceInfo({ hotline: '400-000-1234' });
    expect(await controller.ensureLoaded()).toBe(true);
    expect(controller.hotline).toBe('400-000-1234');
    expect(lookups()).toBe(2);
  });

  it('stays with the main tabs when the feedback page looked it up first and closed', async () => {
    const feedback = registry.inScope(FEEDBACK, () => {
      lazyPut(FeedbackController, () => new FeedbackController({ title: '用户反馈' }));
      return find(FeedbackController);
    });
    const held = feedback.customerService;
    await held.ensureLoaded();
    registry.releaseRoute(FEEDBACK);
    expect(feedback.isClosed).toBe(true);
    expect(held.isClosed).toBe(false);
    expect(find(CustomerServiceController)).toBe(held);
    expect(lookups()).toBe(1);
    registry.releaseRoute(MAIN);
    expect(held.isClosed).toBe(true);
  });
});
