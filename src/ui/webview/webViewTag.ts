let lastTag = 0;

/**
 * The registry tag of a new in-app web page's controller: a counter, so two web pages open at once never share a
 * controller.
 */
export function nextWebViewTag(): string {
  lastTag += 1;
  return String(lastTag);
}
