import { FoodBankScene, type FoodCategoryModel, FoodListModel } from '@/core/models';
import { requestFoodCategoryList, requestFoodInfoPage } from '@/core/net/api/foodApi';
import { answered, request } from '@/core/net/request';
import { DatePattern, formatDate } from '@/core/util/datePatterns';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { AppRoutes, type FoodBankArgs } from '@/routes/appRoutes';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { trackUsageTime } from '@/ui/base/capabilities';
import { attachPaging } from '@/ui/paging';
import { openAddFoodDialog } from '../addFood/AddFoodDialog';
import { showFoodDeleteDialog } from './FoodDeleteDialog';

/** At most this many foods are picked at a time. */
export const MAX_SELECTED_FOODS = 5;
export const TOO_MANY_FOODS = '超过最大添加数量';
/** Typing searches once, this long after the last change. */
export const SEARCH_DELAY_MS = 300;
/** The longest search text. */
export const SEARCH_MAX_LENGTH = 8;

/** The mode an argument names: a mode itself or its name (as the demo's address gives it); browsing otherwise. */
export function sceneOf(value: unknown): FoodBankScene {
  return FoodBankScene.values.find((scene) => scene === value || scene.name === value) ?? FoodBankScene.foodBank;
}

/**
 * The usage-time feature of the page: browsing is the food bank; a pick for a meal is that meal, by the title
 * ("添加早餐" is breakfast); any other pick (a recipe's foods) has none.
 */
export function featureOf(scene: FoodBankScene, pageTitle: string): StatisticsFeature | undefined {
  if (scene === FoodBankScene.foodBank) return StatisticsFeature.foodBank;
  if (pageTitle.includes('早餐')) return StatisticsFeature.breakfast;
  if (pageTitle.includes('午餐')) return StatisticsFeature.lunch;
  if (pageTitle.includes('晚餐')) return StatisticsFeature.dinner;
  if (pageTitle.includes('加餐')) return StatisticsFeature.snack;
  return undefined;
}

/** The grams sheet's title: "添加食物" for an untitled pick, otherwise the caller's title without "添加", plus "记录". */
export function addFoodDialogTitle(pageTitle: string): string {
  return pageTitle === '' ? '添加食物' : `${pageTitle.replaceAll('添加', '')}记录`;
}

const MEAL_WORDS = ['早餐', '午餐', '晚餐', '加餐'] as const;

/** The app bar's title: a meal's title carries the local date ("添加午餐 (2024-03-05)"), any other is as it is. */
export function foodBankTitle(scene: FoodBankScene, pageTitle: string, today: Date = new Date()): string {
  const title = pageTitle === '' ? scene.label : pageTitle;
  if (!MEAL_WORDS.some((word) => title.includes(word))) return title;
  return `${title} (${formatDate(today, DatePattern.date)})`;
}

/** A food of the caller's as the page's own object: the page weighs and flags it, the caller's stays as it was. */
const copyOf = (food: FoodListModel): FoodListModel => FoodListModel.fromJson(food.toJson());

/**
 * "/foodBank": foods by category or by name, in pages. Browsing (from "我的") only shows them; a pick (from a meal or
 * a recipe) gathers up to five foods with their grams and closes with them.
 *
 * The page works on copies of the foods it is given, so the caller's objects never change; the result holds the
 * copies with their grams, passed ones first, then the added ones in the order they were confirmed. A food already
 * picked keeps its one object wherever it turns up again (a later page, another category, a search).
 */
export class FoodBankController extends Controller {
  readonly scene: FoodBankScene;
  /** The caller's title (a pick only). */
  readonly pageTitle: string;
  readonly searchText = new Rx('');
  readonly categories = new Rx<readonly FoodCategoryModel[]>([]);
  readonly selectedCategory = new Rx<FoodCategoryModel | undefined>(undefined);
  readonly selectedFoodList = new Rx<readonly FoodListModel[]>([]);
  /** The ids of the picked foods: their rows show the add icon as chosen. */
  readonly pickedIds = this.computed(() => new Set(this.selectedFoodList.value.map((food) => food.id)));
  /** Whether the pick was opened with foods already chosen: leaving with none left then says so (an empty list). */
  readonly openedWithSelection: boolean;
  /** The grams sheet: a second tap while it opens or is open does nothing. */
  readonly adding = exclusive();
  /** A row's food detail: a second tap while it opens or is open does nothing. */
  readonly opening = exclusive();
  readonly paging = attachPaging<FoodListModel>(this, {
    requestPage: ({ current, size }) => requestFoodInfoPage(this.pageBody(current, size)),
    merge: (records) => this.mergeSelected(records),
    onNoAnswer: (text) => toast(text),
  });
  /** Whether the category column has had an answer (a refusal too); until then a pull-down asks for it again. */
  readonly categoriesAnswered = new Rx(false);

  /** Counts the search field's edits: the delayed search follows this, not the text a category tap clears. */
  private readonly searchEdits = new Rx(0);
  /** The edit a category tap dropped the delayed search of. */
  private droppedEdit = 0;
  private readonly categoryLoads = latest(this);
  private left = false;

  constructor(args?: Partial<FoodBankArgs>) {
    super();
    this.scene = sceneOf(args?.scene);
    const picking = this.scene === FoodBankScene.addFood;
    const passed = picking ? (args?.selectedFoodList ?? []) : [];
    this.pageTitle = picking ? (args?.pageTitle ?? '') : '';
    this.openedWithSelection = passed.length > 0;
    this.selectedFoodList.value = passed.map((food) => {
      const copy = copyOf(food);
      copy.isSelected = true;
      return copy;
    });
  }

  get picking(): boolean {
    return this.scene === FoodBankScene.addFood;
  }

  override onInit(): void {
    super.onInit();
    this.debounce(
      this.searchEdits,
      (edit) => {
        if (edit !== this.droppedEdit) void this.loadFoods();
      },
      SEARCH_DELAY_MS,
    );
    void this.loadCategories().then((loaded) => {
      if (loaded && !this.isClosed) void this.loadFoods();
    });
  }

  override onReady(): void {
    super.onReady();
    const feature = featureOf(this.scene, this.pageTitle);
    if (feature) trackUsageTime(this, feature);
  }

  /**
   * The category column. Resolves true when the first food page should follow: after any answer (a refusal is
   * told, and the foods then come without a category), but not after a request that got no answer (told with its
   * fixed text; a pull-down asks again).
   */
  async loadCategories(): Promise<boolean> {
    const outcome = await this.categoryLoads.run(() => request(() => requestFoodCategoryList({})));
    if (outcome === undefined) return false;
    if (outcome.ok) {
      // An answer without a usable list selects no category: the foods then come from all of them.
      if (outcome.data) this.categories.value = outcome.data;
      this.selectedCategory.value = this.categories.peek()[0];
    } else {
      toast(outcome.text);
      if (!answered(outcome)) return false;
    }
    this.categoriesAnswered.value = true;
    return true;
  }

  /** The pull-down: the first food page, after the category column when that got no answer yet. */
  async refresh(): Promise<void> {
    if (!this.categoriesAnswered.peek() && !(await this.loadCategories())) return;
    if (!this.isClosed) await this.loadFoods();
  }

  /** Whether the list may say "nothing here": the categories and the first page were answered. */
  get listAnswered(): boolean {
    return this.categoriesAnswered.value && this.paging.answered.value;
  }

  /** The first page (pull-down, a search, a category) or, with `loadMore`, the page `paging.currentPage` names. */
  loadFoods({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.paging.load({ loadMore });
  }

  /** The pull-up. */
  loadNextPage(): Promise<void> {
    return this.paging.loadNextPage();
  }

  /** The body of one page: a search by name while there is search text, otherwise the selected category. */
  pageBody(current: number, size: number): Record<string, unknown> {
    const search = this.searchText.peek().trim();
    if (search !== '') return { current, size, foodName: search };
    return { current, size, categoryId: this.selectedCategory.peek()?.id };
  }

  /** A page's rows, each food already picked in place of its row (the same id). */
  mergeSelected(records: readonly FoodListModel[]): FoodListModel[] {
    const picked = new Map<number, FoodListModel>();
    for (const food of this.selectedFoodList.peek()) picked.set(food.id, food);
    return records.map((record) => picked.get(record.id) ?? record);
  }

  /** An edit of the search field: one search, `SEARCH_DELAY_MS` after the last edit. */
  onSearchChanged(text: string): void {
    this.searchText.value = text;
    if (!this.isClosed) this.searchEdits.value += 1;
  }

  /** The search icon: searches at once (a pending delayed search still runs). */
  searchNow(): void {
    void this.loadFoods();
  }

  /** A category tap: clears a search and shows the category from its first page; the highlighted one alone does nothing. */
  selectCategory(category: FoodCategoryModel): void {
    if (this.searchText.peek().trim() !== '') {
      // Cleared by the page, not typed: no delayed search follows, and a pending one is dropped.
      this.droppedEdit = this.searchEdits.peek();
      this.searchText.value = '';
    } else if (category.id === this.selectedCategory.peek()?.id) {
      return;
    }
    this.selectedCategory.value = category;
    void this.loadFoods();
    this.paging.scrollController.jumpToTop();
  }

  /** The add icon of a row: the grams sheet, unless five foods are picked already or this one is. */
  addFood(food: FoodListModel): Promise<void> {
    return this.adding
      .run(async () => {
        if (!this.picking || food.isSelected || this.isPicked(food)) return;
        if (this.selectedFoodList.peek().length >= MAX_SELECTED_FOODS) {
          toast(TOO_MANY_FOODS);
          return;
        }
        await openAddFoodDialog({
          food,
          title: addFoodDialogTitle(this.pageTitle),
          onConfirm: (weighed) => this.onFoodConfirmed(weighed),
        });
      })
      .then(() => undefined);
  }

  /** A row tap: the food's detail page, with the food itself. */
  openFoodDetail(food: FoodListModel): Promise<void> {
    return this.opening.run(() => nav.toNamed(AppRoutes.foodDetail, food)).then(() => undefined);
  }

  /** The grams sheet has weighed `food` (its weight set, flagged as picked). */
  onFoodConfirmed(food: FoodListModel): void {
    if (this.isClosed || this.isPicked(food)) return;
    this.selectedFoodList.value = [...this.selectedFoodList.peek(), food];
  }

  /** The delete icon of a picked food: asks first. */
  confirmDelete(food: FoodListModel): Promise<unknown> {
    return showFoodDeleteDialog(() => this.removeSelectedFood(food));
  }

  /** Takes a food out of the pick: unweighed and unflagged, and every entry of its id gone. */
  removeSelectedFood(food: FoodListModel): void {
    food.weight = 0;
    food.isSelected = false;
    for (const same of this.selectedFoodList.peek()) {
      if (same.id === food.id) {
        same.weight = 0;
        same.isSelected = false;
      }
    }
    this.selectedFoodList.value = this.selectedFoodList.peek().filter((picked) => picked.id !== food.id);
  }

  /**
   * "立即添加" or "暂不记录": closes the page once, with the picked foods, or with none when nothing was picked and
   * nothing was passed.
   */
  submitSelection(): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    const picked = this.selectedFoodList.peek();
    this.closeRoute(picked.length > 0 || this.openedWithSelection ? [...picked] : undefined);
  }

  /** kcal of the picked foods at their grams. */
  selectedEnergy(): number {
    return this.selectedFoodList.peek().reduce((sum, food) => sum + food.unitEnergy * food.weight, 0);
  }

  private isPicked(food: FoodListModel): boolean {
    return this.selectedFoodList.peek().some((picked) => picked === food || picked.id === food.id);
  }
}
