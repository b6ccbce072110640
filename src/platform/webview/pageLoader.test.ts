/*
 * Checks what each page loader gives the frame for an address, and where the base element lands in
 * fetched HTML. A good load resolves to content whose `kind` tells an address from a document,
 * while a failed one rejects with an error that still carries a document to show. Pages come from
 * the simulated backends, and a test that needs another answer puts its own handler in front of
 * them.
 */
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { HttpResponse, http } from 'msw';
import { addressLoader, fetchedDocumentLoader, PageLoadError, pageLoaderFor, withBase } from './pageLoader';

withSimulatedBackends();

const load = (url: string) => fetchedDocumentLoader(url, new AbortController().signal);

/**
 * Turns the rejection into a value. A load that resolves gives null, which fails the instance
 * check, so an unexpected success cannot pass unnoticed.
 */
async function failure(url: string): Promise<PageLoadError> {
  const error = await load(url).then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(PageLoadError);
  return error as PageLoadError;
}

it.each([
  [true, fetchedDocumentLoader],
  [false, addressLoader],
])('demo %s loads with its own loader', (demo, loader) => {
  expect(pageLoaderFor(demo)).toBe(loader);
});

it('outside the demo the frame navigates to the address itself', async () => {
  const url = 'https://h5.corvane-app.cn/agreement/privacy.html';
  await expect(addressLoader(url, new AbortController().signal)).resolves.toEqual({ kind: 'address', src: url });
});

it.each([
  ['VITE_PRIVACY_URL', 'Corvane隐私政策'],
  ['VITE_SERVICE_URL', 'Corvane用户协议'],
  ['VITE_PERSONAL_INFORMATION_URL', '个人信息收集清单'],
  ['VITE_THIRD_PARTY_INFO_URL', '第三方信息共享清单'],
  ['VITE_BIND_CARD_SERVICE_URL', '一键绑卡协议'],
] as const)('the agreement page of %s comes as a document with its title and address base', async (key, title) => {
  const url = String(import.meta.env[key]);
  const content = await load(url);
  expect(content).toMatchObject({ kind: 'document', title });
  // Narrows the union for the compiler; any other kind has already failed the match above.
  if (content.kind !== 'document') return;
  const parsed = new DOMParser().parseFromString(content.html, 'text/html');
  expect(parsed.querySelector('base')?.getAttribute('href')).toBe(url);
  expect(parsed.querySelector('h1')?.textContent).toBe(title);
});

it('an unknown page fails and shows the host’s own Chinese 404 page', async () => {
  const error = await failure('https://h5.corvane-app.cn/agreement/nothing.html');
  expect(error.message).toBe('HTTP 404');
  expect(error.content).toMatchObject({ kind: 'document', title: '页面不存在' });
});

it.each([
  ['a network failure', () => HttpResponse.error(), '网页加载失败'],
  ['an error answer without a page', () => new HttpResponse('oops', { status: 502 }), '（502）'],
])('%s fails and shows a Chinese notice', async (_case, answer, notice) => {
  // The added handler is tried before the standing ones. `HttpResponse.error()` makes the fetch
  // itself reject, while the 502 answer arrives with a plain-text body, so the loader drops "oops"
  // and builds a notice from the status.
  simServer.use(http.get('https://h5.corvane-app.cn/agreement/privacy.html', answer));
  const error = await failure('https://h5.corvane-app.cn/agreement/privacy.html');
  expect(error.content.kind).toBe('document');
  if (error.content.kind === 'document') expect(error.content.html).toContain(notice);
});

// The three rows cover a page with a head, one without, where the base goes in front of
// everything, and one with its own base, which comes back unchanged.
it.each([
  [
    '<html><head><title>t</title></head></html>',
    '<html><head><base href="https://a.cn/x?a=1&amp;b=2"><title>t</title></head></html>',
  ],
  ['<p>bare</p>', '<base href="https://a.cn/x?a=1&amp;b=2"><p>bare</p>'],
  ['<head><base href="/own"></head>', '<head><base href="/own"></head>'],
])('the base goes first into the head: %s', (html, expected) => {
  expect(withBase(html, 'https://a.cn/x?a=1&b=2')).toBe(expected);
});
