import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';

const paymentPages = new Set<string>([AppRoutes.vipCenter.name, AppRoutes.baoFuWebView.name]);

/**
 * After a payment: closes the dialogs, sheets and payment pages on top and shows the page below them; when nothing
 * is below (the membership centre opened by the onboarding), the main tabs replace everything.
 */
export function leavePaymentPages(): void {
  if (nav.routes.length < 2) {
    void nav.offAllNamed(AppRoutes.main);
    return;
  }
  nav.until((route) => route.kind === 'page' && !paymentPages.has(route.name));
  if (paymentPages.has(nav.current?.name ?? '')) void nav.offAllNamed(AppRoutes.main);
}

/** The membership centre's back: closes it over the main tabs, or opens the main tabs when they are not there. */
export function leaveVipCenter(close: () => void): void {
  if (nav.routes.some((route) => route.name === AppRoutes.main.name)) close();
  else void nav.offAllNamed(AppRoutes.main);
}
