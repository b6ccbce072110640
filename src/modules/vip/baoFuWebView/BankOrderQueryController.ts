import type { BankPaymentResult } from '@/core/models';
import { requestBaofuOrderInfo } from '@/core/net/api/bankCardApi';
import { request } from '@/core/net/request';
import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';

export const QUERY_INTERVAL_MS = 2000;
export const MAX_QUERIES = 5;

/**
 * Asks for a bank-card order's state at once and then every 2 seconds, at most 5 times, one question at a time. A
 * paid answer ("pay_status" other than 0) runs `onPaid`; after the fifth unpaid answer `onNotFound` runs. Either
 * ends the asking; closing the controller ends it too, and a late answer then does nothing.
 */
export class BankOrderQueryController extends Controller {
  attempts = 0;
  busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private done = false;

  constructor(
    readonly orderNo: string,
    private readonly onPaid: (result: BankPaymentResult) => void,
    private readonly onNotFound: () => void,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.query();
    this.timer = setInterval(() => void this.query(), QUERY_INTERVAL_MS);
    this.addDisposer(() => this.stop());
  }

  async query(): Promise<void> {
    if (this.busy || this.done || this.isClosed) return;
    if (this.attempts >= MAX_QUERIES) {
      this.end();
      this.onNotFound();
      return;
    }
    this.busy = true;
    this.attempts += 1;
    try {
      const outcome = await request(() => requestBaofuOrderInfo({ orderNo: this.orderNo }));
      if (this.isClosed || this.done) return;
      if (outcome.ok && outcome.data && outcome.data.payStatus !== 0) {
        this.end();
        this.onPaid(outcome.data);
      }
    } catch (error) {
      appLogger.info(`查询支付结果失败: ${error instanceof Error ? error.name : 'error'}`);
    } finally {
      this.busy = false;
    }
  }

  private end(): void {
    this.done = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
