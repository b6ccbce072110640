/*
 * Decodes partial, null and malformed JSON through the app-level records, checking what a missing
 * value becomes, what throws and how JSON keys map to field names.
 */
import {
  CheckVersionModel,
  DictionaryInfo,
  DictionaryModel,
  NotificationContentInfo,
  NotificationModel,
  TimeThresholdsModel,
} from './dictionary';

describe('app-level records', () => {
  it('a missing nested record takes its defaults; a text in its place fails', () => {
    expect(DictionaryModel.fromJson({ id: 1 }).info.equals(new DictionaryInfo())).toBe(true);
    expect(CheckVersionModel.fromJson({}).update_content.toJson()).toEqual({ info: '', size: '' });
    // A string is not treated as missing, so no default applies; the error names the outer record
    // and the field.
    expect(() => CheckVersionModel.fromJson({ update_content: 'new' })).toThrow('CheckVersionModel.update_content');
  });

  it('reads snake_case keys into its own field names and prints the field names', () => {
    const note = NotificationModel.fromJson({ order_no: 'A1', content: null, product_id: 3 });
    expect([note.orderNo, note.productId]).toEqual(['A1', 3]);
    // A null under "content" counts as missing, so the nested record takes its defaults.
    expect(note.contentInfo.equals(NotificationContentInfo.fromJson({}))).toBe(true);
    expect(String(note)).toContain('orderNo: A1');
    expect(note.toJson()).toMatchObject({ order_no: 'A1', content: { subscribe_type: 0 } });
  });

  it.each([
    [{ thresholds: [] }, []],
    [{ thresholds: [60, 1.5] }, [60, 1]],
  ])('thresholds %j', (json, expected) => {
    // Reading cuts 1.5 to 1, so the round trip below starts from [60, 1].
    const model = TimeThresholdsModel.fromJson(json);
    expect(model.thresholds).toEqual(expected);
    expect(TimeThresholdsModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(String(model)).toBe(`TimeThresholdsModel(thresholds: [${expected.join(', ')}])`);
  });

  // Unlike an empty array, which passes above, a missing or null list has no default.
  it.each([[{}], [{ thresholds: null }]])('thresholds are required: %j', (json) => {
    expect(() => TimeThresholdsModel.fromJson(json)).toThrow(TypeError);
  });
});
