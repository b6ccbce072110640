import { withSimulatedBackends } from '@sim/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { FoodDetailModel, FoodListModel, RecipeDetailModel, RecipeModel, UserAssetModel } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { definePage, nav, type PageDefinition, put, registry } from '@/kit';
import { closePages, openPage } from '@/kit/testing';
import { AppRoutes } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import { FoodDetailController } from '../foodDetail/FoodDetailController';
import FoodDetailPage from '../foodDetail/FoodDetailPage';
import { RecipeDetailController } from './RecipeDetailController';
import RecipeDetailPage from './RecipeDetailPage';

withSimulatedBackends();

function signIn(asset: UserAssetModel | undefined) {
  registry.reset();
  const user = put(new UserController(), { permanent: true });
  user.userAsset.value = asset;
}

beforeEach(async () => {
  await openMemoryPreferences();
});
afterEach(() => {
  closePages();
  registry.reset();
});

/** A stand-in for the membership centre. */
const vipCenter = definePage(AppRoutes.vipCenter, () => <div data-testid="vip-center" />) as unknown as PageDefinition;

const member = UserAssetModel.fromJson({ is_vip: true });
const nonMember = UserAssetModel.fromJson({ is_vip: false });

describe('the recipe detail page', () => {
  it.each([
    ['a non-member, a listed recipe', nonMember, false, true, false],
    ['no membership assets, a listed recipe', undefined, false, true, false],
    ['a member, a listed recipe', member, false, false, false],
    ['a non-member, an own recipe', nonMember, true, false, true],
    ['a member, an own recipe', member, true, false, true],
  ])('%s: lock %s, edit button %s', async (_, asset, diyFlag, locked, editable) => {
    signIn(asset);
    openPage(RecipeDetailPage, { recipe: RecipeModel.fromJson({ id: 1 }), source: 'hot' });
    const controller = registry.find(RecipeDetailController);
    await vi.waitFor(() => expect(controller.recipeDetail.peek().id).toBe(1));
    act(() => {
      controller.recipeDetail.value = controller.recipeDetail.peek().copyWith({ diyFlag }) as RecipeDetailModel;
    });
    expect(screen.queryByTestId('member-lock') !== null).toBe(locked);
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(editable);
  });

  it('lifts the lock when the membership assets say member', async () => {
    signIn(nonMember);
    openPage(RecipeDetailPage, { recipe: RecipeModel.fromJson({ id: 1 }) });
    expect(screen.getByTestId('member-lock')).toBeTruthy();
    act(() => {
      registry.find(UserController).userAsset.value = member;
    });
    expect(screen.queryByTestId('member-lock')).toBeNull();
  });

  it('shows the ring only while the weighed foods give energy', async () => {
    signIn(member);
    openPage(RecipeDetailPage, { recipe: RecipeModel.fromJson({ id: 1 }) });
    const controller = registry.find(RecipeDetailController);
    await vi.waitFor(() => expect(screen.getByTestId('nutrition-ratio')).toBeTruthy());
    expect(screen.getByTestId('app-bar-title').textContent).toBe(controller.recipeDetail.peek().recipeName);
    act(() => {
      controller.recipeDetail.value = new RecipeDetailModel({ totalEnergy: 1250 });
      controller.computeNutrition();
    });
    expect(screen.queryByTestId('nutrition-ratio')).toBeNull();
    expect(screen.getByTestId('recipe-total-energy').textContent).toBe('食谱总热量为 1250.0 kcal');
  });

  it('a non-member tapping "编辑" goes to the membership centre', async () => {
    signIn(nonMember);
    openPage(RecipeDetailPage, { recipe: RecipeModel.fromJson({ id: 1 }) }, [vipCenter]);
    const controller = registry.find(RecipeDetailController);
    await vi.waitFor(() => expect(controller.recipeDetail.peek().id).toBe(1));
    act(() => {
      controller.recipeDetail.value = controller.recipeDetail.peek().copyWith({ diyFlag: true }) as RecipeDetailModel;
    });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(nav.routes.map((route) => route.name).filter((name) => name === '/vipCenter')).toHaveLength(1);
  });
});

describe('the food detail page', () => {
  it.each([
    [member, false],
    [nonMember, true],
    [undefined, true],
  ])('with assets %o is locked: %s', async (asset, locked) => {
    signIn(asset);
    openPage(FoodDetailPage, FoodListModel.fromJson({ id: 1001 }));
    const controller = registry.find(FoodDetailController);
    await vi.waitFor(() => expect(controller.foodDetail.peek().foodName).not.toBe(''));
    expect(screen.queryByTestId('member-lock') !== null).toBe(locked);
  });

  it('shows 116kcal/100g, 116.0 in the ring and the legends of 60/20/20', async () => {
    signIn(member);
    openPage(FoodDetailPage, FoodListModel.fromJson({ id: 1001 }));
    const controller = registry.find(FoodDetailController);
    await vi.waitFor(() => expect(controller.foodDetail.peek().foodName).not.toBe(''));
    act(() => {
      controller.foodDetail.value = FoodDetailModel.fromJson({
        foodName: '米饭',
        energy: 116,
        carbohydratePercent: '60.0',
        proteinPercent: '20.0',
        fatPercent: '20.0',
      });
    });
    expect(screen.getByTestId('food-energy').textContent).toBe('116kcal/100g');
    expect(screen.getByTestId('ring-energy').textContent).toBe('116.0');
    expect(screen.getAllByTestId('nutrition-legend').map((legend) => legend.textContent)).toEqual([
      '60.0%17.4g碳水',
      '20.0%5.8g蛋白质',
      '20.0%2.6g脂肪',
    ]);
    act(() => {
      controller.foodDetail.value = FoodDetailModel.fromJson({ foodName: '水', energy: 0 });
    });
    expect(screen.queryByTestId('nutrition-ratio')).toBeNull();
  });
});
