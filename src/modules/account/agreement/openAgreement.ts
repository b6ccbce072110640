import { ConfigKey } from '@/core/config';
import { nav } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';

/** Opens the user agreement or the privacy policy in the in-app web page. */
export function openAgreement(which: 'service' | 'privacy'): void {
  const key = which === 'service' ? ConfigKey.serviceUrl : ConfigKey.privacyUrl;
  void nav.toNamed(AppRoutes.webView, { webUrl: ConfigKey.value(key) });
}
