import { type Envelope, fail } from '../envelope';
import { BadField, type SimCall } from './request';

/**
 * One operation of a simulated backend. `user` operations need the user of the "token" header, and a body "userId"
 * must name that user (`claimsUser`: the body must carry it, as the real backend reads whose record to answer from
 * it); `public` ones answer anybody (catalogue reads).
 */
export interface Endpoint {
  path: string;
  access: 'user';
  claimsUser?: true;
  run(call: SimCall & { userId: number }): Envelope | Promise<Envelope>;
}

export interface PublicEndpoint {
  path: string;
  access: 'public';
  run(call: SimCall): Envelope | Promise<Envelope>;
}

export type AnyEndpoint = Endpoint | PublicEndpoint;

export const NOT_SIGNED_IN = fail(401, '登录已失效，请重新登录');
export const WRONG_USER = fail(403, '用户信息不匹配，请重新登录');

/** Runs an operation: checks the user, turns a bad field into a clear answer. */
export async function answer(endpoint: AnyEndpoint, call: SimCall): Promise<Envelope> {
  if (endpoint.access === 'user') {
    if (call.userId === null) return NOT_SIGNED_IN;
    const claimed = call.fields.userId?.trim();
    if (claimed !== undefined && claimed !== '' && claimed !== String(call.userId)) return WRONG_USER;
    if (endpoint.claimsUser && !claimed) return WRONG_USER;
  }
  try {
    return await (endpoint.access === 'user' ? endpoint.run(call as SimCall & { userId: number }) : endpoint.run(call));
  } catch (error) {
    if (error instanceof BadField) return fail(400, error.message);
    throw error;
  }
}
