import { DictionaryModel } from '@/core/models/dictionary';
import { DictionaryApi } from '@/core/net/api/dictionaryApi';
import { request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { find, isRegistered, lazyPut } from '@/kit/registry';
import { Rx } from '@/kit/rx';

/** App-wide state: the report backend's app dictionary, fetched once when the controller is first looked up. */
export class AppController extends Controller {
  readonly dictionary = new Rx<DictionaryModel>(DictionaryModel.fromJson({}));

  override onInit(): void {
    super.onInit();
    void this.fetchDictionary();
  }

  /** A failure keeps the dictionary held (the defaults at first); the app asks again at its next start. */
  async fetchDictionary(): Promise<void> {
    const outcome = await request(() => DictionaryApi.instance.getDictionary({}));
    if (outcome.ok && outcome.data) this.dictionary.value = outcome.data;
  }
}

/**
 * The app-wide controller, for the page controllers that hold it from their construction: the first lookup creates
 * it and so starts its one fetch of the dictionary. The splash registers it; a page opened without the splash before
 * it (a test, a page of its own) registers it here.
 */
export function findAppController(): AppController {
  if (!isRegistered(AppController)) lazyPut(AppController, () => new AppController(), { permanent: true });
  return find(AppController);
}
