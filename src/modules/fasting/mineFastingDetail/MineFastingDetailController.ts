import { RecipeDetailModel } from '@/core/models';
import { requestFastingPlanRecipeDetail } from '@/core/net/api/fastingApi';
import { request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { type AppController, findAppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';
import { attachFastingTimer, type FastingTimerArgs } from '../timer/attachFastingTimer';
import type { FastingPrompts } from '../timer/FastingTimer';

/** "/mineFastingDetail": the timer of the plan the user runs and a fasting recipe the backend picks. */
export class MineFastingDetailController extends Controller {
  readonly userController = find(UserController);
  readonly fastingTimer;
  /** The fasting recipe shown under the timer. */
  readonly planRecipe = new Rx<RecipeDetailModel>(new RecipeDetailModel());
  readonly appController: AppController = findAppController();
  /** "更换食谱": one request at a time. */
  readonly changingRecipe = exclusive();
  private readonly recipeLoads = latest(this);

  constructor(args?: FastingTimerArgs, prompts?: FastingPrompts) {
    super();
    this.fastingTimer = attachFastingTimer(this, args, 'mine', prompts);
  }

  get plan() {
    return this.fastingTimer.plan;
  }

  override onInit(): void {
    super.onInit();
    this.fastingTimer.begin();
    void this.loadPlanRecipe();
  }

  /** A recipe for the fast (the backend knows the user from the request's token); the latest answer wins. */
  async loadPlanRecipe(): Promise<void> {
    const outcome = await this.recipeLoads.run(() => request(() => requestFastingPlanRecipeDetail({})));
    if (outcome === undefined) return;
    if (!outcome.ok) toast(outcome.text);
    else if (outcome.data) this.planRecipe.value = outcome.data;
  }

  /** The "更换食谱" button. */
  changeRecipe(): Promise<void> {
    return this.changingRecipe.run(() => this.loadPlanRecipe()).then(() => undefined);
  }
}
