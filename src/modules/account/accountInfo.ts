import type { AccountBindModel } from '@/core/models';
import { AccountApi } from '@/core/net/api/accountApi';
import { answered, request } from '@/core/net/request';
import type { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';

/**
 * The account's login methods from "/customer/info", for a page's controller. Loads are numbered: only the latest
 * answer counts, and none after the page closed. A refusal is told and keeps what is shown; no answer is silent.
 */
export class AccountInfoLoader {
  readonly accountInfo = new Rx<AccountBindModel | undefined>(undefined);
  private loads = 0;

  constructor(private readonly owner: Controller) {}

  async load(): Promise<void> {
    const load = ++this.loads;
    const outcome = await request(() => AccountApi.instance.customerInfo({}));
    if (load !== this.loads || this.owner.isClosed) return;
    if (outcome.ok) this.accountInfo.value = outcome.data ?? undefined;
    else if (answered(outcome)) toast(outcome.text);
  }
}
