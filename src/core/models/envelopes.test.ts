/*
 * Feeds raw JSON to the envelopes together with a reader for the payload, then checks the decoded
 * values, the printed form and the error paths. A record class such as UserInfo can serve as the
 * reader itself, while the static `of` methods turn an element reader into a reader of a whole
 * list payload. The type name carried by the reader shows up in the text, in the errors and in
 * equality.
 */
import { ApiResponseListData, ApiResponsePagedListData, ApiResponseResult, UploadData } from './envelopes';
import { listOf, Readers } from './readers';
import { UserInfo } from './user';

describe('ApiResponseResult', () => {
  it('reads code, msg and the payload by its reader', () => {
    const result = ApiResponseResult.fromJson({ code: 200.0, msg: 'ok', data: { id: 7, nickname: '小明' } }, UserInfo);
    expect(result.code).toBe(200);
    expect(result.data?.equals(new UserInfo({ id: 7, nickname: '小明' }))).toBe(true);
    expect(String(result)).toMatch(/^ApiResponseResult<UserInfo>\(code: 200, msg: ok, data: UserInfo\(id: 7, /);
  });

  it('keeps missing values absent without calling the reader', () => {
    // The mock proves that a null payload returns before the reader runs, so readers need not
    // handle null at the top level.
    const read = vi.fn();
    const result = ApiResponseResult.fromJson({ data: null }, { typeName: 'X', read });
    expect([result.code, result.msg, result.data]).toEqual([null, null, null]);
    expect(read).not.toHaveBeenCalled();
    expect(String(result)).toBe('ApiResponseResult<X>(code: null, msg: null, data: null)');
  });

  // The path starts at the envelope's type name and grows with each level, giving ".data" and then
  // ".data.id". The expected text only has to occur somewhere in the message.
  it.each([
    ['a text code', { code: '200' }, 'ApiResponseResult<UserInfo>.code'],
    ['a wrong kind inside the payload', { code: 200, data: { id: '1' } }, 'ApiResponseResult<UserInfo>.data.id'],
    ['a payload that is no object', { code: 200, data: [] }, 'ApiResponseResult<UserInfo>.data'],
    ['an answer that is no object', [], 'ApiResponseResult<UserInfo>'],
  ])('fails on %s', (_, json, where) => {
    expect(() => ApiResponseResult.fromJson(json, UserInfo)).toThrow(where);
  });

  it('compares raw payloads deeply, objects regardless of key order', () => {
    const a = ApiResponseResult.fromJson({ code: 200, data: { a: 1, b: [1, { c: 2 }] } }, Readers.json);
    const b = ApiResponseResult.fromJson({ data: { b: [1, { c: 2 }], a: 1 }, code: 200 }, Readers.json);
    expect(a.equals(b)).toBe(true);
    // Equal envelopes must hash alike, so key order may not influence the hash either.
    expect(a.hashCode()).toBe(b.hashCode());
    // Array order does count: the same two elements swapped make the payloads unequal.
    expect(a.equals(ApiResponseResult.fromJson({ code: 200, data: { a: 1, b: [{ c: 2 }, 1] } }, Readers.json))).toBe(
      false,
    );
  });

  it('equals only an envelope of the same type argument', () => {
    const json = { code: 200, msg: 'ok' };
    const users = ApiResponseResult.fromJson(json, UserInfo);
    expect(users.equals(ApiResponseResult.fromJson(json, UserInfo))).toBe(true);
    // Both envelopes hold code 200, msg "ok" and null data, so the type name alone tells them
    // apart.
    expect(users.equals(ApiResponseResult.fromJson(json, Readers.text))).toBe(false);
  });
});

describe('list payloads', () => {
  it('read every element with the element reader, as a read-only list', () => {
    // The list reader is itself the payload reader here, which is why the printed type names nest.
    const result = ApiResponseResult.fromJson(
      { code: 200, data: { total: 2, list: [{ id: 1 }, { id: 2 }] } },
      ApiResponseListData.of(UserInfo),
    );
    expect(result.data?.list?.map((user) => user.id)).toEqual([1, 2]);
    expect(Object.isFrozen(result.data?.list)).toBe(true);
    expect(String(result)).toMatch(/^ApiResponseResult<ApiResponseListData<UserInfo>>\(code: 200, msg: null, data: /);
    expect(String(result.data)).toMatch(/^ApiResponseListData<UserInfo>\(total: 2, list: \[UserInfo\(id: 1, /);
  });

  // Null keeps "no list sent" distinct from an empty list; a page's records become [] instead.
  it('keep a missing list absent', () => {
    const data = ApiResponseListData.fromJson({ total: 3 }, UserInfo);
    expect([data.total, data.list]).toEqual([3, null]);
  });

  it('hand raw elements to the reader', () => {
    // Fractions are cut, so 1.9 becomes 1 rather than 2.
    expect(ApiResponseListData.fromJson({ list: [1.9, -2] }, Readers.int).list).toEqual([1, -2]);
  });

  it('default the numbers and records of a page', () => {
    const page = ApiResponsePagedListData.fromJson({ pages: 3.0, size: 10 }, UserInfo);
    expect([page.current, page.pages, page.size, page.total, page.records]).toEqual([0, 3, 10, 0, []]);
    expect(String(page)).toBe(
      'ApiResponsePagedListData<UserInfo>(current: 0, pages: 3, size: 10, total: 0, records: [])',
    );
  });

  it('fail when an element does not read', () => {
    // The empty object at index 0 reads with defaults; the string at index 1 makes the whole page
    // fail.
    expect(() => ApiResponsePagedListData.fromJson({ records: [{}, 'x'] }, UserInfo)).toThrow(
      'ApiResponsePagedListData<UserInfo>.records[1]: expected a JSON object, got a string',
    );
  });

  it('name nested type arguments', () => {
    expect(ApiResponsePagedListData.of(listOf(Readers.text)).typeName).toBe('ApiResponsePagedListData<string[]>');
  });
});

describe('UploadData', () => {
  // A missing url becomes null and is still written by toJson, so the key does not disappear.
  it.each([
    [{ url: 'https://a/b.png' }, 'https://a/b.png', 'UploadData(url: https://a/b.png)'],
    [{}, null, 'UploadData(url: null)'],
  ])('reads %j', (json, url, text) => {
    const upload = UploadData.fromJson(json);
    expect([upload.url, String(upload)]).toEqual([url, text]);
    expect(upload.toJson()).toEqual({ url });
  });
});
