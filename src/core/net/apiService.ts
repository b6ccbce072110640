import { ApiResponseResult } from '@/core/models/envelopes';
import type { Reader } from '@/core/models/readers';
import { readStoredToken } from '@/core/storage';
import { AppHttpClient } from './appHttpClient';
import { combineBaseUrls } from './combineBaseUrls';
import { joinAddress } from './httpClient';

/** One endpoint of a service: its path, the reader of its answer's "data", and its loading flag. */
export interface Endpoint<T> {
  readonly path: string;
  readonly data: Reader<T>;
  /** true/false send the "showLoading" header with that value; undefined sends none (no overlay). */
  readonly showLoading?: boolean;
}

export const endpoint = <T>(path: string, data: Reader<T>, showLoading?: boolean): Endpoint<T> => ({
  path,
  data,
  showLoading,
});

/** A request body: flat keys; values are texts, integers, `real()`s, booleans, or lists and maps of them. */
export type RequestBody = Readonly<Record<string, unknown>>;

export type EndpointTable = Record<string, Endpoint<unknown>>;
type DataOf<E> = E extends Endpoint<infer T> ? T : never;

/** A wrapper: takes the caller's map (never sent or changed itself) and gives the decoded envelope. */
export type Wrapper<T> = (body?: RequestBody) => Promise<ApiResponseResult<T>>;

export type ApiService<Table extends EndpointTable> = {
  readonly client: AppHttpClient;
  readonly baseUrl: string;
} & { readonly [K in keyof Table]: Wrapper<DataOf<Table[K]>> };

/**
 * The one request every wrapper makes: a POST of a copy of the caller's map to the service's base address and the
 * endpoint's path, with the "showLoading" header when the endpoint has a flag, the answer read as JSON and decoded
 * into an `ApiResponseResult` with the endpoint's reader. Request and decoding errors reach the caller unchanged.
 */
export async function callEndpoint<T>(
  client: AppHttpClient,
  baseUrl: string,
  target: Endpoint<T>,
  body: RequestBody = {},
): Promise<ApiResponseResult<T>> {
  const headers: Record<string, string> = {};
  // The token is taken with the body, when the call is made: a login that stores the next user's token while this
  // request is being prepared cannot pair it with the previous user's id in this body.
  const token = readStoredToken();
  if (token) headers.token = token;
  if (target.showLoading !== undefined) headers.showLoading = String(target.showLoading);
  const response = await client.request<unknown>({
    method: 'POST',
    // The client has no base address of its own: the service's is the request's.
    url: joinAddress(combineBaseUrls('', baseUrl), target.path),
    headers,
    data: { ...body },
  });
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new TypeError(`${target.path}: the answer has no body`);
  }
  return ApiResponseResult.fromJson(response.data, target.data);
}

/** A service definition: `instance` is made on first use, with its own client and the base address read then. */
export interface ApiServiceHolder<Table extends EndpointTable> {
  readonly instance: ApiService<Table>;
  readonly endpoints: Table;
}

/**
 * Defines an API service from its endpoint table. `baseUrl` is read once, when the instance is made.
 *
 *   export const AccountApi = defineApiService(() => ConfigKey.value(ConfigKey.loginProductUrl), {
 *     customerAsset: endpoint('/customer/asset', UserAssetModel, true),
 *   });
 *   const answer = await AccountApi.instance.customerAsset({});
 */
export function defineApiService<const Table extends EndpointTable>(
  baseUrl: () => string,
  endpoints: Table,
): ApiServiceHolder<Table> {
  let made: ApiService<Table> | undefined;
  return {
    endpoints,
    get instance(): ApiService<Table> {
      made ??= makeService(baseUrl(), endpoints);
      return made;
    },
  };
}

function makeService<Table extends EndpointTable>(baseUrl: string, endpoints: Table): ApiService<Table> {
  const client = new AppHttpClient();
  const service: Record<string, unknown> = { client, baseUrl };
  for (const [name, target] of Object.entries(endpoints)) {
    service[name] = (body?: RequestBody) => callEndpoint(client, baseUrl, target, body);
  }
  return Object.freeze(service) as ApiService<Table>;
}
