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
import type { PagedList } from '@/ui/paging';
import { CustomiseRecipeController } from './diet/customiseRecipe/CustomiseRecipeController';
import CustomiseRecipePage from './diet/customiseRecipe/CustomiseRecipePage';
import { FastingPlanController } from './fasting/fastingPlan/FastingPlanController';
import FastingPlanPage from './fasting/fastingPlan/FastingPlanPage';
import { MineFastingController } from './fasting/mineFasting/MineFastingController';
import MineFastingPage from './fasting/mineFasting/MineFastingPage';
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
  readonly paging: (controller: never) => PagedList<unknown>;
  readonly path: string;
  /** What the list shows once a first page was answered (its rows or its empty state). */
  readonly shown: () => HTMLElement[];
  readonly empty: string;
}

/** A list's case: its page, controller and paging, the page path, and what it shows once answered. */
function pagedCase<C extends object>(
  page: unknown,
  controller: Type<C>,
  paging: (controller: C) => PagedList<unknown>,
  path: string,
  shown: () => HTMLElement[],
  empty: string,
  args?: unknown,
): PagedCase {
  return { page, controller, paging, path, shown, empty, args } as never;
}

const byText = (text: string) => () => screen.queryAllByText(text);
const byTestId = (id: string) => () => screen.queryAllByTestId(id);

const cases: ReadonlyArray<readonly [string, PagedCase]> = [
  [
    '定制食谱',
    pagedCase(
      CustomiseRecipePage,
      CustomiseRecipeController,
      (c) => c.paging as PagedList<unknown>,
      '/velmora/recipe/diy/page',
      byText('暂无记录'),
      '暂无记录',
    ),
  ],
  [
    '断食法',
    pagedCase(
      FastingPlanPage,
      FastingPlanController,
      (c) => c.plans.paging as PagedList<unknown>,
      '/velmora/fastingPlan/page',
      byTestId('fasting-plan-card'),
      '暂无数据',
    ),
  ],
  [
    '断食计划',
    pagedCase(
      MineFastingPage,
      MineFastingController,
      (c) => c.plans.paging as PagedList<unknown>,
      '/velmora/fastingPlan/page',
      byText('暂无数据'),
      '暂无数据',
    ),
  ],
  [
    '课程',
    pagedCase(
      FitnessPage,
      FitnessController,
      (c) => c.courses as PagedList<unknown>,
      '/velmora/sports/course/page',
      byTestId('course-card'),
      '暂无课程',
      { categoryId: 1, title: '全身燃脂' },
    ),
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
