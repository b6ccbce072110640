import { BusinessApiResponse, RecordResults } from './business';

describe('business records', () => {
  it('an item with only a label keeps the other fields absent', () => {
    const item = RecordResults.fromJson({ label: '客服邮箱' });
    expect([item.type, item.title, item.value, item.link]).toEqual([null, '客服邮箱', null, null]);
    expect(String(item)).toBe('RecordResults(type: null,title: 客服邮箱,value: null,link: null)');
    expect(item.toJson()).toEqual({ type: null, label: '客服邮箱', value: null, link: null });
    expect(item.equals(RecordResults.fromJson({ label: '客服邮箱', link: null }))).toBe(true);
  });

  it('a number for a text still fails', () => {
    expect(() => RecordResults.fromJson({ value: 1 })).toThrow('RecordResults.value');
  });

  it.each([
    [{ code: 200 }, '200'],
    [{ code: '0' }, '0'],
    [{}, 'null'],
  ])('envelope %j has the code text %s', (json, code) => {
    expect(BusinessApiResponse.fromJson(json).code).toBe(code);
  });
});
