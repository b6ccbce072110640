import { nextWebViewTag } from './webViewTag';

it('gives every web page controller a tag of its own', () => {
  const tags = Array.from({ length: 20 }, () => nextWebViewTag());
  expect(new Set(tags).size).toBe(20);
});
