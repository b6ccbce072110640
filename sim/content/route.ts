import type { HttpHandler } from 'msw';
import { membershipOf, userOf } from '../users';
import { type Backend, simRoute, type WireRequest } from '../wire';
import { type AnyEndpoint, answer } from './endpoint';
import type { SimCall } from './request';

/** The call as the operations see it: the caller from the "token" header, the fields as texts. */
export function callOf(request: WireRequest): SimCall {
  const user = userOf(request);
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.fields)) {
    if (value !== null && value !== undefined) fields[key] = String(value);
  }
  return {
    userId: user?.id ?? null,
    member: user ? membershipOf(user).is_vip : false,
    common: request.common,
    fields,
    files: request.files,
  };
}

export const endpointRoutes = (backend: Backend, endpoints: readonly AnyEndpoint[]): HttpHandler[] =>
  endpoints.map((endpoint) => simRoute(backend, endpoint.path, (request) => answer(endpoint, callOf(request))));
