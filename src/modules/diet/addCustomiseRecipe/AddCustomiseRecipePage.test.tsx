import { withSimulatedBackends } from '@sim/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { FoodListModel, MealType, UserAssetModel } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry } from '@/kit';
import { closePages, openPage } from '@/kit/testing';
import { UserController } from '@/session/UserController';
import { AddCustomiseRecipeController } from './AddCustomiseRecipeController';
import AddCustomiseRecipePage from './AddCustomiseRecipePage';

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  const users = put(new UserController(), { permanent: true });
  users.userAsset.value = UserAssetModel.fromJson({ is_vip: true });
});
afterEach(() => {
  closePages();
  registry.reset();
});

const nameField = () => screen.getByLabelText('食谱名称') as HTMLInputElement;

describe('the editor page', () => {
  it.each([
    ['Latin letters', '番茄', '番茄abc', '番茄'],
    ['spaces and punctuation', '番茄', '番 茄,！', '番茄'],
    ['digits', '', '减脂2号', '减脂2号'],
    ['a 13th character', '一二三四五六七八九十一二', '一二三四五六七八九十一二三', '一二三四五六七八九十一二'],
  ])('the name field refuses %s', (_, before, typed, kept) => {
    openPage(AddCustomiseRecipePage);
    fireEvent.change(nameField(), { target: { value: before } });
    fireEvent.change(nameField(), { target: { value: typed } });
    expect(nameField().value).toBe(kept);
    expect(registry.find(AddCustomiseRecipeController).nameController.peek()).toBe(kept);
  });

  it('leaves text an input method composes alone and filters it when the composition ends', () => {
    openPage(AddCustomiseRecipePage);
    const field = nameField();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'fan qie' } });
    expect(field.value).toBe('fan qie');
    fireEvent.change(field, { target: { value: '番茄a' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('番茄');
  });

  it('a meal of five shows no add tile, and after a removal the tile is back; the ring shows also at 0', () => {
    openPage(AddCustomiseRecipePage);
    const controller = registry.find(AddCustomiseRecipeController);
    expect(screen.getByTestId('ring-energy').textContent).toBe('0.0');
    expect(screen.getAllByRole('button', { name: /添加食物$/ })).toHaveLength(4);
    const foods = [1, 2, 3, 4, 5].map((id) =>
      FoodListModel.fromJson({ id, foodName: `食物${id}`, unitEnergy: 0.52, unitCarbohydrate: 0.13, weight: 150 }),
    );
    act(() => {
      controller.setMealFoods(MealType.lunch, foods);
      controller.recomputeNutrition();
    });
    expect(screen.queryByRole('button', { name: '午餐添加食物' })).toBeNull();
    expect(screen.getAllByTestId('food-tile')[0].textContent).toContain('78kcal/150g');
    expect(screen.getAllByTestId('editor-meal')[1].textContent).toContain('午餐390kcal');
    act(() => controller.removeFood(MealType.lunch, foods[0]));
    expect(screen.getByRole('button', { name: '午餐添加食物' })).toBeTruthy();
    expect(screen.getAllByTestId('food-tile')).toHaveLength(4);
  });
});
