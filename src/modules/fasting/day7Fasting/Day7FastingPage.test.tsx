import { withSimulatedBackends } from '@sim/testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { RecipeDetailModel, UserAssetModel } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { lazyPut, put, registry } from '@/kit';
import { closePages, openPage } from '@/kit/testing';
import { AppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';
import SevenDayFastingPage from './Day7FastingPage';
import { SevenDayFastingController } from './SevenDayFastingController';

withSimulatedBackends();

function signIn(asset: UserAssetModel | undefined) {
  registry.reset();
  put(new UserController(), { permanent: true }).userAsset.value = asset;
  lazyPut(AppController, () => new AppController(), { permanent: true });
}

beforeEach(async () => {
  await openMemoryPreferences();
});
afterEach(() => {
  closePages();
  registry.reset();
});

async function openPlan() {
  openPage(SevenDayFastingPage, { id: 3 });
  const controller = registry.find(SevenDayFastingController);
  await vi.waitFor(() => expect(controller.dayRecipe.peek().totalEnergy).toBeGreaterThan(0));
  return controller;
}

const member = UserAssetModel.fromJson({ is_vip: true });
const nonMember = UserAssetModel.fromJson({ is_vip: false });

describe('the seven-day fasting recipe page', () => {
  it.each([
    ['no membership assets', undefined, true],
    ['a non-member', nonMember, true],
    ['a member', member, false],
  ])('%s: lock %s', async (_, asset, locked) => {
    signIn(asset);
    await openPlan();
    const block = screen.getByTestId('day-meal-block');
    expect(within(block).queryByTestId('member-lock') !== null).toBe(locked);
    expect(within(block).getByTestId('recipe-meals')).toBeTruthy();
  });

  it('follows the membership assets: the lock goes when they say member and comes back when they do not', async () => {
    signIn(nonMember);
    await openPlan();
    act(() => {
      registry.find(UserController).userAsset.value = member;
    });
    expect(screen.queryByTestId('member-lock')).toBeNull();
    act(() => {
      registry.find(UserController).userAsset.value = undefined;
    });
    expect(screen.getByTestId('member-lock')).toBeTruthy();
  });

  it('titles the bar with the recipe, marks the tapped chip at once, and shows the ratio only with energy', async () => {
    signIn(member);
    const controller = await openPlan();
    expect(screen.getByTestId('app-bar-title').textContent).toBe(controller.dayRecipe.peek().recipeName);
    expect(screen.getByTestId('nutrition-ratio')).toBeTruthy();
    const chips = within(screen.getByTestId('day-chips')).getAllByRole('tab');
    expect(chips.map((chip) => chip.textContent)).toEqual(controller.dayLabels.peek());
    expect(chips.map((chip) => chip.getAttribute('aria-selected'))).toEqual(['true', ...Array(6).fill('false')]);
    fireEvent.click(chips[3]);
    expect(chips.map((chip) => chip.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    act(() => {
      controller.dayRecipe.value = new RecipeDetailModel({ recipeName: '空白日', totalEnergy: 0 });
    });
    expect(screen.queryByTestId('nutrition-ratio')).toBeNull();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('空白日');
    expect(screen.getByTestId('recipe-total-energy').textContent).toBe('食谱总热量为 0.0 kcal');
  });
});
