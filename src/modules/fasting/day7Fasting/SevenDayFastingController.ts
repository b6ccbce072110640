import { RecipeDetailModel } from '@/core/models';
import { requestSevenDayRecipeDetail } from '@/core/net/api/recipeApi';
import { request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { type AppController, findAppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';

/** The day chips, first to seventh; a day's index is its chip's position. */
export const DAY_LABELS: readonly string[] = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/** The plan id of the page's arguments: a whole number, otherwise 0. */
function planIdOf(args: { readonly id?: unknown } | undefined): number {
  const id = args?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

/**
 * "/day7Fasting": a seven-day fasting plan's recipes, one day at a time. The chip tapped is selected at once; the
 * recipe under it changes when that day's answer arrives. Only the answer to the latest request is shown.
 */
export class SevenDayFastingController extends Controller {
  readonly userController = find(UserController);
  /** The selected day's recipe. */
  readonly dayRecipe = new Rx<RecipeDetailModel>(new RecipeDetailModel());
  recipeId = 0;
  /** The selected chip's label; the chips redraw through `dayLabels`. */
  selectedDay = DAY_LABELS[0];
  readonly dayLabels = new Rx<readonly string[]>(DAY_LABELS);
  readonly appController: AppController = findAppController();
  private readonly loads = latest(this);

  constructor(private readonly args?: { readonly id?: number }) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.recipeId = planIdOf(this.args);
    void this.loadDay(0, this.recipeId);
  }

  /** One day's recipe of the plan; a refusal keeps the recipe shown and says why. */
  async loadDay(day: number, id: number): Promise<void> {
    const outcome = await this.loads.run(() => request(() => requestSevenDayRecipeDetail({ day, id })));
    if (outcome === undefined) return;
    if (!outcome.ok) toast(outcome.text);
    else if (outcome.data) this.dayRecipe.value = outcome.data;
  }

  /** A chip tapped, the selected one too: it is selected at once and its day is loaded. */
  selectDay(label: string): void {
    const day = this.dayLabels.peek().indexOf(label);
    if (day < 0) return;
    this.selectedDay = label;
    this.dayLabels.refresh();
    void this.loadDay(day, this.recipeId);
  }
}
