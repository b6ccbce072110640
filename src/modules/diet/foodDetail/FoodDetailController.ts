import { FoodDetailModel, type FoodListModel } from '@/core/models';
import { requestFoodInfoDetail } from '@/core/net/api/foodApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { type AppController, findAppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';

/** "/foodDetail": one food's energy and nutrient shares per 100 g, as the backend gives them. */
export class FoodDetailController extends Controller {
  readonly userController = find(UserController);
  food: FoodListModel | undefined;
  readonly foodDetail = new Rx<FoodDetailModel>(new FoodDetailModel());
  readonly appController: AppController = findAppController();

  constructor(private readonly argument?: FoodListModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.food = this.argument;
    void this.loadDetail();
  }

  /** A code other than 200 is told and keeps what is shown; a failed request ends quietly. */
  async loadDetail(): Promise<void> {
    const outcome = await request(() => requestFoodInfoDetail({ foodId: this.food?.id }));
    if (this.isClosed) return;
    if (outcome.ok) {
      if (outcome.data) this.foodDetail.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }
}
