import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { FoodListModel } from '@/core/models';
import { find, lazyPut, put } from '@/kit/registry';
import { startWithCachedUser } from '@/modules/body/testing';
import { CustomiseRecipeController } from '@/modules/diet/customiseRecipe/CustomiseRecipeController';
import { FoodDetailController } from '@/modules/diet/foodDetail/FoodDetailController';
import { RecipeDetailController } from '@/modules/diet/recipeDetail/RecipeDetailController';
import { SevenDayFastingController } from '@/modules/fasting/day7Fasting/SevenDayFastingController';
import { MineFastingDetailController } from '@/modules/fasting/mineFastingDetail/MineFastingDetailController';
import { AboutController } from '@/modules/mine/about/AboutController';
import { MineController } from '@/modules/mine/MineController';
import { SettingsController } from '@/modules/mine/settings/SettingsController';
import { NotificationController } from '@/modules/mine/subscribeMessage/NotificationController';
import { PlanGenerationController } from '@/modules/onboarding/PlanGenerationController';
import { AppController } from '@/session/AppController';

withSimulatedBackends();

const dictionaryRequests = () => takeWireLog().filter((record) => record.path === '/tools/getDictionary').length;

beforeEach(async () => {
  await startWithCachedUser();
  // As the splash leaves it: registered, created by the first page controller that holds it.
  lazyPut(AppController, () => new AppController(), { permanent: true });
  takeWireLog();
});

describe('the page controllers that hold the app controller', () => {
  it.each<[string, () => { readonly appController: AppController }]>([
    ['the recipe detail', () => new RecipeDetailController({})],
    ['the custom recipe list', () => new CustomiseRecipeController()],
    ['the food detail', () => new FoodDetailController(FoodListModel.fromJson({ id: 1 }))],
    ['my fasting plan detail', () => new MineFastingDetailController()],
    ['the seven-day recipes', () => new SevenDayFastingController({ id: 3 })],
    ['the plan generation', () => new PlanGenerationController()],
    ['the mine tab', () => new MineController()],
    ['the settings', () => new SettingsController()],
    ['about', () => new AboutController()],
    ['the notifications', () => new NotificationController()],
  ])('%s creates it when built, and the dictionary is fetched once', async (_, build) => {
    const first = put(build());
    expect(first.appController).toBe(find(AppController));
    await vi.waitFor(() => expect(dictionaryRequests()).toBe(1));
    put(build(), { tag: 'second' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(dictionaryRequests()).toBe(0);
  });
});
