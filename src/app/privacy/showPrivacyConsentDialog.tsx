import { ConfigKey } from '@/core/config';
import { nav, useCloseRoute, usePopGuard } from '@/kit';
import { processControl } from '@/platform/process';
import { AppRoutes } from '@/routes/appRoutes';
import { storePrivacyConsent } from '@/services/consent/privacyConsent';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

function ConsentSheet({ onConsent }: { onConsent: (agreed: boolean) => void }) {
  // The system back button does nothing while the sheet is up.
  usePopGuard();
  const close = useCloseRoute();
  return (
    <PrivacyConsentDialog
      storeConsent={async () => storePrivacyConsent()}
      close={() => close()}
      onConsent={onConsent}
      exit={() => processControl().exit(0)}
      openAgreement={(which) =>
        void nav.toNamed(AppRoutes.webView, {
          webUrl: ConfigKey.value(which === 'privacy' ? ConfigKey.privacyUrl : ConfigKey.serviceUrl),
        })
      }
    />
  );
}

/**
 * Opens the privacy-consent sheet over the splash. It cannot be dismissed: the outcome arrives through `onConsent`
 * (true once the user agreed; a refusal ends the app instead).
 */
export function showPrivacyConsentDialog(onConsent: (agreed: boolean) => void): void {
  // Its links open the agreements in the web page, whose code is then already in.
  nav.preload(AppRoutes.webView);
  void nav.bottomSheet(<ConsentSheet onConsent={onConsent} />, {
    name: '/privacyConsent',
    isDismissible: false,
    enableDrag: false,
    scrollControlled: true,
  });
}
