/** The toast for an answer that reports a failure without saying why. */
export const FALLBACK_FAILURE_TEXT = '请求失败，请稍后再试';
