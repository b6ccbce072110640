import { withSimulatedBackends } from '@sim/testing';
import { screen } from '@testing-library/react';
import { FeedbackType } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { lazyPut, registry } from '@/kit';
import { closePages, openPage } from '@/kit/testing';
import { CustomerServiceController } from '../customerService/CustomerServiceController';
import FeedbackPage from './UserFeedbackPage';

withSimulatedBackends();

beforeEach(async () => {
  await signInSimulatedUser(false);
  registry.reset();
  registry.inScope(1, () => lazyPut(CustomerServiceController, () => new CustomerServiceController()));
});
afterEach(() => {
  closePages();
  registry.reset();
});

describe('the feedback type row', () => {
  it.each([
    ['without arguments', undefined, []],
    ['as a complaint', { feedbackType: [FeedbackType.complaint], title: '用户投诉' }, ['投诉']],
    [
      'as feedback',
      { feedbackType: [FeedbackType.function, FeedbackType.advice, FeedbackType.other], title: '意见反馈' },
      ['功能问题', '产品建议', '其他'],
    ],
  ])('opened %s keeps its starred label and shows the chips %j', (_, args, chips) => {
    openPage(FeedbackPage, args);
    const label = screen.getByText('反馈类型：');
    expect(label.textContent).toBe('*反馈类型：');
    expect(label.querySelector('span')?.textContent).toBe('*');
    expect(screen.queryAllByRole('radio').map((chip) => chip.textContent)).toEqual(chips);
  });
});
