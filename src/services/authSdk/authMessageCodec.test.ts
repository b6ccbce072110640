import { decodeMessage, encodeMessage } from './authMessageCodec';
import { AuthImage, AuthOtherLoginItem, AuthTokenResult, AuthUiConfig } from './authRecords';
import { fullConfig } from './testing';

const minimal = () => new AuthUiConfig({ sdkKey: 'K', userAgreementUrl: 'https://a', privacyPolicyUrl: 'https://p' });

/** The record's field list as the codec reads it back, without the record built from it. */
function rawFields(bytes: Uint8Array): unknown[] {
  const copy = bytes.slice(1); // drop the type code: what follows is a standard list
  return decodeMessage(copy) as unknown[];
}

describe('the one-click message codec', () => {
  it('encodes all 30 positions of a configuration with only the required fields, and reads it back', () => {
    const bytes = encodeMessage(minimal());
    expect(bytes[0]).toBe(130);
    const fields = rawFields(bytes);
    expect(fields).toHaveLength(30);
    expect(fields.filter((f) => f !== null)).toEqual(['K', 'https://a', 'https://p']);
    expect(decodeMessage(bytes)).toEqual(minimal());
  });

  it('reads the full configuration back as an equal record', () => {
    expect(decodeMessage(encodeMessage([fullConfig()]))).toEqual([fullConfig()]);
  });

  /** The bytes of a number as the codec writes it, without the alignment padding before a real. */
  const int64 = (n: number) => [4, ...new Uint8Array(new BigInt64Array([BigInt(n)]).buffer)];
  const float64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
  const contains = (bytes: Uint8Array, part: number[]) =>
    [...bytes.keys()].some((i) => part.every((b, j) => bytes[i + j] === b));

  it('sends an image size as two 64-bit integers and an item size as two 64-bit reals', () => {
    const image = encodeMessage(new AuthImage('a.png', 335, 48));
    expect(contains(image, [...int64(335), ...int64(48)])).toBe(true);
    const item = encodeMessage(new AuthOtherLoginItem('支付宝', 'i.png', true, 40, 40));
    // after an aligned real the next type byte is followed by seven bytes of padding
    expect(contains(item, [...float64(40), 6, 0, 0, 0, 0, 0, 0, 0, ...float64(40)])).toBe(true);
    expect(contains(item, int64(40))).toBe(false);
  });

  it('writes each other-login item with its own type code', () => {
    const config = new AuthUiConfig({ ...minimal().fields, otherLoginItems: fullConfig().fields.otherLoginItems });
    const bytes = encodeMessage(config);
    const itemStarts = [...bytes.keys()].filter((i) => bytes[i] === 129 && bytes[i + 1] === 12);
    expect(itemStarts).toHaveLength(2);
  });

  it('writes a whole-number integer as a 64-bit integer and a fraction as a real', () => {
    expect([...encodeMessage(7)]).toEqual([4, 7, 0, 0, 0, 0, 0, 0, 0]);
    expect(encodeMessage(0.5)[0]).toBe(6);
  });

  it.each([
    ['a required field that is null', new AuthImage('a.png', 1, 1), (b: Uint8Array) => b.with(3, 0)],
    ['a field of the wrong kind', new AuthImage('a.png', 1, 1), (b: Uint8Array) => b.with(3, 1)],
  ])('rejects %s', (_, record, corrupt) => {
    const good = encodeMessage(record);
    // offset 3 is the type byte of the first field (131, 12, size, field…); make it null or true
    expect(() => decodeMessage(corrupt(good.slice(0, 4)))).toThrow();
  });

  it('rejects a token result whose token is missing', () => {
    const bytes = encodeMessage(new AuthTokenResult('', '', '', '', '', 1, 't'));
    const fields = rawFields(bytes);
    fields[6] = null;
    const tampered = new Uint8Array([132, ...encodeMessage(fields)]);
    expect(() => decodeMessage(tampered)).toThrow(/token is required/);
  });
});
