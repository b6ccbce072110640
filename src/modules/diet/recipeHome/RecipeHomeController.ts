import { RecipeHomeResDto, type RecipeModel } from '@/core/models/recipe';
import { requestRecipeHome } from '@/core/net/api/recipeApi';
import { request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';
import { attachAppEvents } from '@/ui/base/appEvents';

/**
 * The recipe tab: one answer with the selected, hot and regional recipes, loaded once for as long as the main tabs
 * live (no pull-down, no reload on "refresh"). A failed load leaves the tab as it is, without a message.
 */
export class RecipeHomeController extends Controller {
  readonly app = attachAppEvents(this);
  readonly homeData = new Rx<RecipeHomeResDto>(new RecipeHomeResDto());

  override onInit(): void {
    super.onInit();
    void this.loadHome();
  }

  async loadHome(): Promise<void> {
    const outcome = await request(() => requestRecipeHome({}));
    if (this.isClosed || !outcome.ok || !outcome.data) return;
    this.homeData.value = outcome.data;
  }

  /** The hot recipe that banner `index` opens, read now: entry index modulo the list's length; none when empty. */
  hotRecipeForBanner(index: number): RecipeModel | undefined {
    const list = this.homeData.peek().hotRecipe;
    return list.length === 0 ? undefined : list[index % list.length];
  }
}
