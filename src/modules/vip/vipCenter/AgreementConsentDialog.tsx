import type { ReactElement } from 'react';
import type { Agreement } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import type { TextSpan } from '@/ui/dialogs/richText';
import { TipDialog } from '@/ui/dialogs/TipDialog';

const LINK_BLUE = 'var(--color-agreement-link)';

/** "我已阅读并同意" and one blue link per agreement, each opening its page in the app. */
export function consentSpans(agreements: readonly Agreement[]): TextSpan[] {
  return [
    { text: '我已阅读并同意' },
    ...agreements.map((agreement) => ({
      text: agreement.name,
      style: { color: LINK_BLUE },
      onTap: () => void nav.toNamed(AppRoutes.webView, { webUrl: agreement.url }),
    })),
  ];
}

export interface AgreementConsentDialogProps {
  agreements: readonly Agreement[];
  /** Runs when "我知道了" is tapped, before the dialog closes. */
  onConfirm: () => void;
}

/** Asks for the plan's agreements before the first purchase of a visit; "×" only closes. */
export function AgreementConsentDialog({ agreements, onConfirm }: AgreementConsentDialogProps): ReactElement {
  return <TipDialog content={consentSpans(agreements)} onConfirm={onConfirm} />;
}

/** Opens the consent question (a tap beside it does not close it); resolves once it has closed. */
export async function openAgreementConsent(agreements: readonly Agreement[], onConfirm: () => void): Promise<void> {
  await nav.dialog(<AgreementConsentDialog agreements={agreements} onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}
