import type { FeedbackType, FoodBankScene } from '@/core/models/enums';
import type { FastingPlanModel } from '@/core/models/fasting';
import type { FoodListModel, RecipeDetailModel, RecipeModel } from '@/core/models/recipe';
import { type RouteRef, routeRef } from '@/kit/nav/routeRef';
import type { AuthOtherLoginItem } from '@/services/authSdk';
import type { LoginCallback } from './loginCallback';

/** "/webView": the address (https only) and the app bar's title. */
export interface WebViewArgs {
  readonly webUrl: string;
  readonly title?: string;
  readonly params?: unknown;
  readonly showAd?: boolean;
}

/** "/recipeDetail": the recipe tapped and the list it was tapped in (none from the custom recipes). */
export interface RecipeDetailArgs {
  readonly recipe: RecipeModel;
  readonly source?: 'region' | 'hot' | 'selected';
}

/**
 * "/foodBank": why it is open (browsing when absent), the foods already chosen (a meal's or a recipe's) and the
 * title; both read only when picking. It closes with the picked foods (copies with their grams) or with nothing.
 */
export interface FoodBankArgs {
  readonly scene?: FoodBankScene;
  readonly selectedFoodList?: readonly FoodListModel[];
  readonly pageTitle?: string;
}

/**
 * "/loginGuide" and "/phoneLogin": what the login flow runs when it ends (the guide gets the caller's own callback,
 * the phone page a login wrapper), how a WeChat login starts, and how another method is chosen by its item.
 */
export interface LoginRouteArgs {
  readonly loginCallback?: LoginCallback;
  readonly wechatAuthCallback?: () => void;
  readonly otherAuthCallback?: (item: AuthOtherLoginItem) => void;
}

/** "/userFeedback": the kinds offered (in order) and the title; "用户投诉" makes it the complaint form. */
export interface FeedbackArgs {
  readonly feedbackType?: readonly FeedbackType[];
  readonly title?: string;
}

/** "/baoFuWebView": the bank's payment page and what runs when the page reports its end. */
export interface BankPayWebArgs extends WebViewArgs {
  readonly onResult?: () => void;
}

/**
 * Every named route of the app with the type of its argument and of its result. Call sites open routes by these
 * descriptors; the names appear nowhere else.
 */
export const AppRoutes = {
  splash: routeRef('/splash'),
  main: routeRef('/main'),
  webView: routeRef<WebViewArgs>('/webView'),
  launcherGuide: routeRef('/launcherGuide'),
  surveyIdea: routeRef('/surveyIdea'),
  guideSettingBodyData: routeRef('/guideSettingBodyData'),
  hotRecipe: routeRef('/hotRecipe'),
  recipeDetail: routeRef<RecipeDetailArgs>('/recipeDetail'),
  jingXuanRecipe: routeRef('/jingXuanRecipe'),
  foodBank: routeRef<FoodBankArgs | undefined, FoodListModel[]>('/foodBank'),
  customiseRecipe: routeRef('/customiseRecipe'),
  addCustomiseRecipe: routeRef<{ readonly recipeDetail?: RecipeDetailModel } | undefined, boolean>(
    '/addCustomiseRecipe',
  ),
  fastingPlan: routeRef('/fastingPlan'),
  fastingPlanDetail: routeRef<{ readonly fastingPlan: FastingPlanModel }>('/fastingPlanDetail'),
  foodDetail: routeRef<FoodListModel>('/foodDetail'),
  day7Fasting: routeRef<{ readonly id?: number } | undefined>('/day7Fasting'),
  fitness: routeRef<{ readonly categoryId: number; readonly title: string }>('/fitness'),
  courseDetail: routeRef<{ readonly courseId: number }>('/courseDetail'),
  todayDrink: routeRef<{ readonly date?: string; readonly waterCapacity?: number } | undefined>('/todayDrink'),
  habitDetail: routeRef('/habitDetail'),
  settings: routeRef('/settings'),
  personalInfo: routeRef('/personalInfo'),
  accountManager: routeRef('/accountManager'),
  associatedAccount: routeRef('/associatedAccount'),
  userFeedback: routeRef<FeedbackArgs | undefined>('/userFeedback'),
  subscribe: routeRef('/subscribe'),
  about: routeRef('/about'),
  phoneLogin: routeRef<LoginRouteArgs>('/phoneLogin'),
  loginGuide: routeRef<LoginRouteArgs>('/loginGuide'),
  bindMobile: routeRef<void, boolean>('/bindMobile'),
  vipCenter: routeRef('/vipCenter'),
  bmiCalculator: routeRef('/bmiCalculator'),
  weightCalculator: routeRef('/weightCalculator'),
  weightDetail: routeRef('/weightDetail'),
  caloricDetail: routeRef('/caloricDetail'),
  fastingDetail: routeRef('/fastingDetail'),
  mineFasting: routeRef('/mineFasting'),
  mineFastingDetail: routeRef<{ readonly fastingPlan: FastingPlanModel }>('/mineFastingDetail'),
  myData: routeRef('/myData'),
  baoFuWebView: routeRef<BankPayWebArgs>('/baoFuWebView'),
  subscribeMessage: routeRef('/subscribeMessage'),
} as const satisfies Record<string, RouteRef<never, unknown>>;

export type AppRouteKey = keyof typeof AppRoutes;

/** The first route. */
export const initialRoute = AppRoutes.splash;
