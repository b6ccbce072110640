import { requestQueryBindCard } from '@/core/net/api/bankCardApi';
import { answered, request } from '@/core/net/request';
import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';

/** The holder's data the sheet hands on: name and ID card number. */
export type HolderConfirm = (name: string, idCard: string) => void;

/** The bank-card sheet's controller: lives while the sheet is open and pre-fills it with the card already bound. */
export class BankCardBindController extends Controller {
  onNameLoaded: ((name: string) => void) | undefined;
  onIdCardLoaded: ((idCard: string) => void) | undefined;

  constructor(readonly onConfirm: HolderConfirm | undefined) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadBoundCard();
  }

  /** Asks for the bound card (no overlay); an answer after the sheet closed is dropped. */
  async loadBoundCard(): Promise<void> {
    const outcome = await request(() => requestQueryBindCard({}));
    if (this.isClosed) return;
    if (!outcome.ok) {
      if (!answered(outcome)) appLogger.info('获取身份信息失败: 请求未得到回应');
      else toast(outcome.text);
      return;
    }
    if (!outcome.data) {
      if (outcome.answer.msg) toast(outcome.answer.msg);
      return;
    }
    if (outcome.data.name) this.onNameLoaded?.(outcome.data.name);
    if (outcome.data.cardId) this.onIdCardLoaded?.(outcome.data.cardId);
  }
}
