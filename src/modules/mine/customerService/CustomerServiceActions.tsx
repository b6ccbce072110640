import { exclusive } from '@/kit/exclusive';
import { nav } from '@/kit/nav';
import type { CustomerServiceController } from './CustomerServiceController';
import { callHotline } from './callHotline';
import { requestStoragePermission } from './requestStoragePermission';
import { ServiceQrCodeDialog } from './ServiceQrCodeDialog';
import { saveImageUrlToGallery } from './saveQrCode';

/** The dialler opens this long after the sheet was closed, once the sheet has gone. */
export const DIAL_DELAY_MS = 250;

/** What the customer-service sheet does, made for each opening of it. */
export class CustomerServiceActions {
  /** One save at a time: a tap on "保存到相册" while one runs does nothing. */
  readonly saving = exclusive();

  constructor(readonly controller: CustomerServiceController) {}

  /** Dials 250 ms later, unless the main tabs have closed by then. */
  callHotlineLater(hotline: string): void {
    setTimeout(() => {
      if (!this.controller.isClosed) void callHotline(hotline);
    }, DIAL_DELAY_MS);
  }

  showQrDialog(qrCode: string): void {
    void nav.dialog(
      <ServiceQrCodeDialog
        qrCode={qrCode}
        serviceTime={`客服时间：${this.controller.serviceHours}`}
        saving={this.saving}
        onSave={(close) => this.saveQrCode(close)}
      />,
      { barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: false },
    );
  }

  /** The permission flow, then the download and the save of the current QR address. */
  saveQrCode(close: () => void): Promise<void> {
    return this.saving
      .run(() =>
        requestStoragePermission(async () => {
          await saveImageUrlToGallery(this.controller.qrCode, { close });
        }),
      )
      .then(() => {});
  }
}
