import type { ServiceInfoModel } from '@/core/models/dictionary';
import { request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';

/**
 * The customer-service contact (hotline, QQ group, service hours, WeChat QR address) from the payment backend, held
 * while the main tabs exist. Missing information (a failure, or an answer without data) is asked for again at the
 * next opening of the sheet or the feedback page; one request runs at a time.
 */
export class CustomerServiceController extends Controller {
  readonly serviceInfo = new Rx<ServiceInfoModel | null>(null);
  private pendingFetch: Promise<boolean> | null = null;

  override onInit(): void {
    super.onInit();
    void this.ensureLoaded();
  }

  /** True once the information is held; every caller shares the one running request. */
  ensureLoaded(): Promise<boolean> {
    if (this.serviceInfo.peek()) return Promise.resolve(true);
    this.pendingFetch ??= this.fetchServiceInfo().finally(() => {
      this.pendingFetch = null;
    });
    return this.pendingFetch;
  }

  /** Asks the backend once; true when the answer's code is 200 (the data may still be missing). Never fails. */
  async fetchServiceInfo(): Promise<boolean> {
    if (this.serviceInfo.peek()) return true;
    // The endpoint table loads with the first request, not with the main tabs.
    const { requestServiceFeedback } = await import('@/core/net/api/toolsApi');
    const outcome = await request(() => requestServiceFeedback({}));
    if (!outcome.ok || this.isClosed) return false;
    if (outcome.data) this.serviceInfo.value = outcome.data;
    return true;
  }

  get hotline(): string {
    return this.serviceInfo.value?.hotline ?? '';
  }

  get serviceHours(): string {
    return this.serviceInfo.value?.service_hours ?? '';
  }

  get qqGroup(): string {
    return this.serviceInfo.value?.qq_discussion_group ?? '';
  }

  get qrCode(): string {
    return this.serviceInfo.value?.qr_code ?? '';
  }
}
