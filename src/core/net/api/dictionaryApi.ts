import { ConfigKey } from '@/core/config';
import { DictionaryModel } from '@/core/models/dictionary';
import { defineApiService, endpoint } from '../apiService';

/** The report backend: the app dictionary. Its requests carry no "model" and no "androidId" and go unencrypted. */
export const DictionaryApi = defineApiService(() => ConfigKey.value(ConfigKey.reportProductUrl), {
  getDictionary: endpoint('/tools/getDictionary', DictionaryModel, false),
});
