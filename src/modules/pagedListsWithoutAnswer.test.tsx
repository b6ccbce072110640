import { withSimulatedBackends } from '@sim/testing';
import { setFault } from '@sim/wire';
import { act, screen } from '@testing-library/react';
import { UserAssetModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry, type Type } from '@/kit';
import type { PageDefinition } from '@/kit/nav';
import * as overlays from '@/kit/overlays';
import { closePages, openPage } from '@/kit/testing';
import { UserController } from '@/session/UserController';
import type { PagedListMixin } from '@/ui/paging';
import { CustomiseRecipeController } from './diet/customiseRecipe/CustomiseRecipeController';
import CustomiseRecipePage from './diet/customiseRecipe/CustomiseRecipePage';
import { FastingPlanController } from './fasting/planList/FastingPlanController';
import FastingPlanPage from './fasting/planList/FastingPlanPage';
import { MineFastingController } from './fasting/planList/MineFastingController';
import MineFastingPage from './fasting/planList/MineFastingPage';
import { FitnessController } from './records/fitness/FitnessController';
import FitnessPage from './records/fitness/FitnessPage';

// The pull-down ring's animation file is not served here.
vi.mock('@/ui/refresh/RefreshAnimation', () => ({ RefreshAnimation: () => null }));

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  const user = await signInSimulatedUser(false);
  const users = put(new UserController(), { permanent: true });
  users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
  users.userAsset.value = UserAssetModel.fromJson({ is_vip: false });
  vi.spyOn(overlays, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  closePages();
  registry.reset();
  vi.restoreAllMocks();
});

const SERVER_ERROR_TEXT = '服务器开小差了（500），请稍后再试';

interface PagedCase {
  readonly page: PageDefinition<never>;
  readonly args?: unknown;
  readonly controller: Type<object>;
  readonly paging: (controller: never) => PagedListMixin<unknown>;
  readonly path: string;
  /** What the list shows once a first page was answered (its rows or its empty state). */
  readonly shown: () => HTMLElement[];
  readonly empty: string;
}

const cases: ReadonlyArray<readonly [string, PagedCase]> = [
  [
    '定制食谱',
    {
      page: CustomiseRecipePage as never,
      controller: CustomiseRecipeController,
      paging: (c: CustomiseRecipeController) => c.paging as PagedListMixin<unknown>,
      path: '/velmora/recipe/diy/page',
      shown: () => screen.queryAllByText('暂无记录'),
      empty: '暂无记录',
    } as never,
  ],
  [
    '断食法',
    {
      page: FastingPlanPage as never,
      controller: FastingPlanController,
      paging: (c: FastingPlanController) => c.paging as PagedListMixin<unknown>,
      path: '/velmora/fastingPlan/page',
      shown: () => screen.queryAllByTestId('fasting-plan-card'),
      empty: '暂无数据',
    } as never,
  ],
  [
    '断食计划',
    {
      page: MineFastingPage as never,
      controller: MineFastingController,
      paging: (c: MineFastingController) => c.paging as PagedListMixin<unknown>,
      path: '/velmora/fastingPlan/page',
      shown: () => screen.queryAllByText('暂无数据'),
      empty: '暂无数据',
    } as never,
  ],
  [
    '课程',
    {
      page: FitnessPage as never,
      args: { categoryId: 1, title: '全身燃脂' },
      controller: FitnessController,
      paging: (c: FitnessController) => c.courses as PagedListMixin<unknown>,
      path: '/velmora/sports/course/page',
      shown: () => screen.queryAllByTestId('course-card'),
      empty: '暂无课程',
    } as never,
  ],
];

describe('a paged list whose first page got no answer', () => {
  it.each(cases)(
    '%s: tells the fixed text once, claims nothing, and shows the list after a pull-down',
    async (_, c) => {
      setFault(c.path, { kind: 'status500' }, 1);
      openPage(c.page, c.args as never);
      const paging = c.paging(registry.find(c.controller) as never);
      await vi.waitFor(() => expect(vi.mocked(overlays.toast).mock.calls).toEqual([[SERVER_ERROR_TEXT]]));
      expect(paging.answered.peek()).toBe(false);
      expect(screen.queryByText(c.empty)).toBeNull();
      expect(c.shown()).toEqual([]);

      await act(() => paging.load());
      await vi.waitFor(() => expect(c.shown().length).toBeGreaterThan(0));
      expect(vi.mocked(overlays.toast)).toHaveBeenCalledOnce();
    },
  );
});
