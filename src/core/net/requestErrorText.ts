import { InsecureContextError } from './aesText';
import { EncryptionError } from './cipher';
import { HttpError } from './httpClient';

/**
 * A short Chinese text for a failed wrapper call, for callers that show one: the wrappers themselves show nothing.
 * Time-outs, lost connections, server errors and answers that cannot be read each get their own text; a page
 * without the platform's cipher says how to open it.
 */
export function requestErrorText(error: unknown): string {
  if (error instanceof InsecureContextError) return error.message;
  if (error instanceof EncryptionError) return '请求参数处理失败，请稍后再试';
  if (error instanceof HttpError) {
    if (error.code === HttpError.ETIMEDOUT) return '网络请求超时，请稍后再试';
    if (error.code === HttpError.ERR_CANCELED) return '请求已取消';
    if (error.response) return `服务器开小差了（${error.response.status}），请稍后再试`;
    return '网络连接失败，请检查网络后重试';
  }
  if (error instanceof SyntaxError || error instanceof TypeError) return '数据解析失败，请稍后再试';
  return '请求失败，请稍后再试';
}

/** Why a call got no answer it could read: it did not get through, it timed out, it was unreadable, or the cipher failed. */
export type UnansweredKind = 'transport' | 'timeout' | 'decoding' | 'cipher';

/** The kind of a failed wrapper call's exception, told apart as `requestErrorText` tells its text. */
export function unansweredKind(error: unknown): UnansweredKind {
  if (error instanceof InsecureContextError || error instanceof EncryptionError) return 'cipher';
  if (error instanceof HttpError) return error.code === HttpError.ETIMEDOUT ? 'timeout' : 'transport';
  if (error instanceof SyntaxError || error instanceof TypeError) return 'decoding';
  return 'transport';
}
