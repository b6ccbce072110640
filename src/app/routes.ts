import type { RouteDefinition } from '@/kit';
import { type PageLoader, preloadablePage } from '@/kit/nav/preloadablePage';
import { mainBinding } from './main/mainBinding';
import { splashBinding } from './splash/splashBinding';

/** Every named route of the app. */
export const AppRoutes = {
  splash: '/splash',
  main: '/main',
  webView: '/webView',
  launcherGuide: '/launcherGuide',
  surveyIdea: '/surveyIdea',
  guideSettingBodyData: '/guideSettingBodyData',
  hotRecipe: '/hotRecipe',
  recipeDetail: '/recipeDetail',
  jingXuanRecipe: '/jingXuanRecipe',
  foodBank: '/foodBank',
  customiseRecipe: '/customiseRecipe',
  addCustomiseRecipe: '/addCustomiseRecipe',
  fastingPlan: '/fastingPlan',
  fastingPlanDetail: '/fastingPlanDetail',
  foodDetail: '/foodDetail',
  day7Fasting: '/day7Fasting',
  fitness: '/fitness',
  courseDetail: '/courseDetail',
  todayDrink: '/todayDrink',
  habitDetail: '/habitDetail',
  settings: '/settings',
  personalInfo: '/personalInfo',
  accountManager: '/accountManager',
  associatedAccount: '/associatedAccount',
  userFeedback: '/userFeedback',
  subscribe: '/subscribe',
  about: '/about',
  phoneLogin: '/phoneLogin',
  loginGuide: '/loginGuide',
  bindMobile: '/bindMobile',
  vipCenter: '/vipCenter',
  bmiCalculator: '/bmiCalculator',
  weightCalculator: '/weightCalculator',
  weightDetail: '/weightDetail',
  caloricDetail: '/caloricDetail',
  fastingDetail: '/fastingDetail',
  mineFasting: '/mineFasting',
  mineFastingDetail: '/mineFastingDetail',
  myData: '/myData',
  baoFuWebView: '/baoFuWebView',
  subscribeMessage: '/subscribeMessage',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The first route. */
export const initialRoute: AppRouteName = AppRoutes.splash;

/**
 * One table entry: the page's module is loaded when the route is first opened or preloaded (the loader gives the
 * module with the page as its default export, or the page itself), and the binding registers the page's
 * controllers before the page is built.
 */
export function route(name: AppRouteName, load: PageLoader, binding?: () => void): RouteDefinition {
  return { name, ...preloadablePage(load), binding };
}

/** The routes whose pages exist; a name without a page opens the "page not found" view. One line per route. */
export const routeTable: readonly RouteDefinition[] = [
  route(AppRoutes.splash, () => import('./splash/SplashPage'), splashBinding),
  route(AppRoutes.main, () => import('./main/MainPage'), mainBinding),
  route(AppRoutes.webView, () => import('@/ui/webview/WebViewPage').then((m) => m.WebViewPage)),
  route(AppRoutes.launcherGuide, () => import('./launcherGuide/LauncherGuidePage')),
];

/** Starts fetching the first page's code (the splash), so that it is in by the time the app is drawn. */
export function preloadInitialRoute(): void {
  void routeTable
    .find((entry) => entry.name === initialRoute)
    ?.preload?.()
    .catch(() => {});
}
