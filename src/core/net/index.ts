export { InsecureContextError } from './aesText';
export { ApiInterceptor } from './apiInterceptor';
export {
  type ApiService,
  type ApiServiceHolder,
  callEndpoint,
  defineApiService,
  type Endpoint,
  type EndpointTable,
  endpoint,
  type RequestBody,
  type Wrapper,
} from './apiService';
export { AppHttpClient, REQUEST_TIMEOUTS } from './appHttpClient';
export { bodyValueText } from './bodyText';
export { decryptResponseBody, EncryptionError, encryptParam } from './cipher';
export { combineBaseUrls } from './combineBaseUrls';
export { Real, real } from './real';
export { requestErrorText } from './requestErrorText';
