import type { AccountBindModel } from '@/core/models';
import { AccountApi } from '@/core/net/api/accountApi';
import { answered, request } from '@/core/net/request';
import type { Controller } from '@/kit/controller';
import { type LatestLoad, latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';

/**
 * The account's login methods from "/customer/info", for a page's controller. Only the latest load's answer
 * counts, and none after the page closed. A refusal is told and keeps what is shown; no answer is silent.
 */
export class AccountInfoLoader {
  readonly accountInfo = new Rx<AccountBindModel | undefined>(undefined);
  private readonly loads: LatestLoad;

  constructor(owner: Controller) {
    this.loads = latest(owner);
  }

  async load(): Promise<void> {
    const outcome = await this.loads.run(() => request(() => AccountApi.instance.customerInfo({})));
    if (outcome === undefined) return;
    if (outcome.ok) this.accountInfo.value = outcome.data ?? undefined;
    else if (answered(outcome)) toast(outcome.text);
  }
}
