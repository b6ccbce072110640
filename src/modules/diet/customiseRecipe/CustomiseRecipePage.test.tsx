import { withSimulatedBackends } from '@sim/testing';
import { act, screen } from '@testing-library/react';
import { RecipeModel, UserAssetModel } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry } from '@/kit';
import { closePages, openPage } from '@/kit/testing';
import { UserController } from '@/session/UserController';
import { CustomiseRecipeController } from './CustomiseRecipeController';
import CustomiseRecipePage from './CustomiseRecipePage';

// The pull-down ring's animation file is not served here.
vi.mock('@/ui/refresh/RefreshAnimation', () => ({ RefreshAnimation: () => null }));

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  const users = put(new UserController(), { permanent: true });
  users.userAsset.value = UserAssetModel.fromJson({ is_vip: false });
});
afterEach(() => {
  closePages();
  registry.reset();
});

describe('the custom recipe list page', () => {
  it('shows the empty view without the add button, and cards with their plain energies with it', () => {
    openPage(CustomiseRecipePage);
    const controller = registry.find(CustomiseRecipeController);
    // An answered empty first page.
    act(() => {
      controller.paging.answered.value = true;
    });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByRole('button', { name: '定制食谱' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '新建食谱' })).toBeNull();
    act(() => {
      controller.paging.items.value = [
        new RecipeModel({ id: 1, recipeName: '一', totalEnergy: 356 }),
        new RecipeModel({ id: 2, recipeName: '二', totalEnergy: 312.8 }),
        new RecipeModel({ id: 3, recipeName: '三', totalEnergy: 0 }),
      ];
    });
    expect(screen.getAllByTestId('recipe-card').map((card) => card.textContent)).toEqual([
      '一356.0kcal',
      '二312.8kcal',
      '三0.0kcal',
    ]);
    expect(screen.getByRole('button', { name: '新建食谱' })).toBeTruthy();
    act(() => {
      controller.paging.items.value = [];
    });
    expect(screen.queryByRole('button', { name: '新建食谱' })).toBeNull();
  });
});
