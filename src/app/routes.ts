import { eagerRoute, type PageDefinition, pageSource, type RouteDefinition, type RouteRef } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { withTabIcons } from './main/tabIcons';
import splashPage from './splash/SplashPage';

/**
 * One line of the table: the route's descriptor and the loader of its page module, whose default export is the
 * route's `definePage(…)`. The module (page, binding, controller, wrappers) is fetched when the route is first opened
 * or preloaded (the splash is drawn from the entry itself); the binding then runs before the page is built. A module drawn
 * for another route is a type error.
 */
export function route<A, R>(
  ref: RouteRef<A, R>,
  load: () => Promise<{ default: PageDefinition<A, R> }>,
): RouteDefinition {
  return {
    name: ref.name,
    source: pageSource(async () => {
      const { default: definition } = await load();
      if (definition.route !== ref) throw new Error(`the module loaded for ${ref.name} draws ${definition.route.name}`);
      return { page: definition.page, binding: definition.binding };
    }),
  };
}

/** The routes whose pages exist; a name without a page opens the "page not found" view. One line per route. */
export const routeTable: readonly RouteDefinition[] = [
  // The first page of every start comes with the app's own code and is drawn in the first render: no fetch and no
  // second pass stand between the script and the splash.
  eagerRoute(splashPage),
  route(AppRoutes.main, () => withTabIcons(import('./main/MainPage'))),
  route(AppRoutes.webView, () => import('@/ui/webView/WebViewPage')),
  route(AppRoutes.launcherGuide, () => import('./launcherGuide/LauncherGuidePage')),
  route(AppRoutes.settings, () => import('@/modules/mine/settings/SettingsPage')),
  route(AppRoutes.about, () => import('@/modules/mine/about/AboutPage')),
  route(AppRoutes.subscribeMessage, () => import('@/modules/mine/subscribeMessage/SubscribeMessagePage')),
  route(AppRoutes.userFeedback, () => import('@/modules/mine/userFeedback/UserFeedbackPage')),
  route(AppRoutes.myData, () => import('@/modules/mine/myData/MyDataPage')),
  route(AppRoutes.personalInfo, () => import('@/modules/mine/personalInfo/PersonalInfoPage')),
  route(AppRoutes.hotRecipe, () => import('@/modules/diet/hotRecipe/HotRecipePage')),
  route(AppRoutes.jingXuanRecipe, () => import('@/modules/diet/jingXuanRecipe/JingXuanRecipePage')),
  route(AppRoutes.surveyIdea, () => import('@/modules/onboarding/surveyIdea/SurveyIdeaPage')),
  route(
    AppRoutes.guideSettingBodyData,
    () => import('@/modules/onboarding/guideSettingBodyData/GuideSettingBodyDataPage'),
  ),
  route(AppRoutes.vipCenter, () => import('@/modules/vip/vipCenter/VipCenterPage')),
  route(AppRoutes.loginGuide, () => import('@/modules/account/loginGuide/LoginGuidePage')),
  route(AppRoutes.phoneLogin, () => import('@/modules/account/phoneLogin/PhoneLoginPage')),
  route(AppRoutes.bindMobile, () => import('@/modules/account/bindMobile/BindMobilePage')),
  route(AppRoutes.subscribe, () => import('@/modules/vip/subscribe/SubscribePage')),
  route(AppRoutes.fitness, () => import('@/modules/records/fitness/FitnessPage')),
  route(AppRoutes.courseDetail, () => import('@/modules/records/courseDetail/CourseDetailPage')),
  route(AppRoutes.caloricDetail, () => import('@/modules/records/caloricDetail/CaloricDetailPage')),
  route(AppRoutes.accountManager, () => import('@/modules/account/accountManager/AccountManagerPage')),
  route(AppRoutes.associatedAccount, () => import('@/modules/account/associatedAccount/AssociatedAccountPage')),
  route(AppRoutes.todayDrink, () => import('@/modules/records/todayDrink/TodayDrinkPage')),
  route(AppRoutes.habitDetail, () => import('@/modules/records/habitDetail/HabitDetailPage')),
  route(AppRoutes.fastingPlan, () => import('@/modules/fasting/fastingPlan/FastingPlanPage')),
  route(AppRoutes.mineFasting, () => import('@/modules/fasting/mineFasting/MineFastingPage')),
  route(AppRoutes.fastingPlanDetail, () => import('@/modules/fasting/fastingPlanDetail/FastingPlanDetailPage')),
  route(AppRoutes.mineFastingDetail, () => import('@/modules/fasting/mineFastingDetail/MineFastingDetailPage')),
  route(AppRoutes.fastingDetail, () => import('@/modules/fasting/fastingDetail/FastingDetailPage')),
  route(AppRoutes.day7Fasting, () => import('@/modules/fasting/day7Fasting/Day7FastingPage')),
  route(AppRoutes.baoFuWebView, () => import('@/modules/vip/baoFuWebView/BaoFuWebViewPage')),
  route(AppRoutes.recipeDetail, () => import('@/modules/diet/recipeDetail/RecipeDetailPage')),
  route(AppRoutes.foodDetail, () => import('@/modules/diet/foodDetail/FoodDetailPage')),
  route(AppRoutes.foodBank, () => import('@/modules/diet/foodBank/FoodBankPage')),
  route(AppRoutes.customiseRecipe, () => import('@/modules/diet/customiseRecipe/CustomiseRecipePage')),
  route(AppRoutes.addCustomiseRecipe, () => import('@/modules/diet/addCustomiseRecipe/AddCustomiseRecipePage')),
  route(AppRoutes.weightDetail, () => import('@/modules/body/weightDetail/WeightDetailPage')),
  route(AppRoutes.bmiCalculator, () => import('@/modules/body/bmiCalculator/BmiCalculatorPage')),
  route(AppRoutes.weightCalculator, () => import('@/modules/body/weightCalculator/WeightCalculatorPage')),
];
