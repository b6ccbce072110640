import { DictionaryModel } from '@/core/models';
import { DictionaryApi } from '@/core/net/api/dictionaryApi';
import { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';

/** App-wide state: the report backend's app dictionary, fetched once when the controller is first looked up. */
export class AppController extends Controller {
  readonly dictionary = new Rx<DictionaryModel>(DictionaryModel.fromJson({}));

  override onInit(): void {
    super.onInit();
    void this.fetchDictionary().catch(() => {});
  }

  async fetchDictionary(): Promise<void> {
    const answer = await DictionaryApi.instance.getDictionary({});
    if (answer.code === 200 && answer.data) this.dictionary.value = answer.data;
  }
}
