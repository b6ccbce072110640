import { BackgroundImageType, type CourseListModel } from '@/core/models';
import { SportsApi } from '@/core/net/api/sportsApi';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { attachRecipeList } from '@/modules/diet';
import { UserController } from '@/session/UserController';
import { attachPaging } from '@/ui/paging';

/**
 * One category of exercise courses as a paged list: pull down for the first page, pull up for the next; the footer
 * says when every course is in. A failed page keeps the courses shown.
 */
export class FitnessController extends Controller {
  readonly userController = find(UserController);
  readonly recipeList = attachRecipeList(this);
  readonly courses = attachPaging<CourseListModel>(this, {
    requestPage: ({ current, size }) => SportsApi.instance.coursePage({ current, size, categoryId: this.categoryId }),
    onNoAnswer: (text) => toast(text),
  });

  constructor(
    readonly categoryId: number,
    readonly title: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.recipeList.loadBackground(BackgroundImageType.quanshenxunlian);
    void this.courses.load();
  }
}
