import { describe, expect, it } from 'vitest';
import { combineBaseUrls } from './combineBaseUrls';

describe('combineBaseUrls', () => {
  it.each([
    ['', 'https://passport.corvane-app.cn', 'https://passport.corvane-app.cn'],
    ['', 'https://passport.corvane-app.cn/', 'https://passport.corvane-app.cn/'],
    ['https://a.cn/x/', '   ', 'https://a.cn/x/'],
    ['https://a.cn/x/', 'api/', 'https://a.cn/x/api/'],
    ['https://a.cn/x/', 'https://b.cn/v1', 'https://b.cn/v1'],
  ])('client %j + service %j', (client, service, expected) => {
    expect(combineBaseUrls(client, service)).toBe(expected);
  });
});
