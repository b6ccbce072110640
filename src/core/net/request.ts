import type { ApiResponseResult } from '@/core/models/envelopes';
import { appLogger } from '@/core/util';
import { requestErrorText, type UnansweredKind, unansweredKind } from './requestErrorText';

/** The text for an answer that reports a failure without saying why. */
export const NO_MESSAGE_TEXT = '请求失败，请稍后再试';

/**
 * How a call failed: 'answer' when the backend answered with a code other than 200 (or none), otherwise why no
 * answer could be read.
 */
export type ProblemKind = 'answer' | UnansweredKind;

/** A failed call: how it failed, the answer's code (none without an answer) and the text to show. */
export interface RequestProblem {
  readonly ok: false;
  readonly kind: ProblemKind;
  /** The answer's code; undefined when no answer could be read. */
  readonly code: number | undefined;
  /** What the user is told: the answer's message, a fixed text without one, or the failure kind's own text. */
  readonly text: string;
  /** The answer, when there was one (its data may still matter to a caller, as for code 601). */
  readonly answer?: ApiResponseResult<unknown>;
}

/** A code-200 answer: its data (null when the answer carried none) and the whole answer. */
export interface RequestSuccess<T> {
  readonly ok: true;
  readonly data: T | null;
  readonly answer: ApiResponseResult<T>;
}

export type RequestOutcome<T> = RequestSuccess<T> | RequestProblem;

/**
 * Runs one wrapper call and never throws: a code-200 answer gives its data; any other answer gives its message
 * ("请求失败，请稍后再试" when it has none); a transport, time-out, cipher or decoding failure gives the fixed text of
 * `requestErrorText` — never the exception's own text, which goes to the log only.
 *
 *   const outcome = await request(() => RecipeApi.instance.recipeDetail({ id }));
 *   if (!outcome.ok) return toast(outcome.text);
 */
export async function request<T>(call: () => Promise<ApiResponseResult<T>>): Promise<RequestOutcome<T>> {
  let answer: ApiResponseResult<T>;
  try {
    answer = await call();
  } catch (error) {
    appLogger.info(`请求失败: ${describe(error)}`);
    return { ok: false, kind: unansweredKind(error), code: undefined, text: requestErrorText(error) };
  }
  if (answer.code === 200) return { ok: true, data: answer.data, answer };
  return { ok: false, kind: 'answer', code: answer.code ?? undefined, text: answer.msg || NO_MESSAGE_TEXT, answer };
}

/** Whether the backend answered the failed call (a refusal) rather than leaving it without a readable answer. */
export function answered(
  problem: RequestProblem,
): problem is RequestProblem & { readonly kind: 'answer'; readonly answer: ApiResponseResult<unknown> } {
  return problem.kind === 'answer';
}

/** A problem's text after a prefix of the caller's ("同步权益失败，原因：" + text). */
export function problemText(prefix: string, problem: RequestProblem): string {
  return `${prefix}${problem.text}`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
