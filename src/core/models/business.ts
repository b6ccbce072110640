/** The business backend's answer and its items of extra app information. */
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { wrongKind } from './readers';
import { defineRecord, f } from './record';
import { valueText } from './values';

/** One row of extra app information; every field may be absent. */
export const RecordResults = /* @__PURE__ */ defineRecord(
  'RecordResults',
  {
    type: f.optional(f.text()),
    title: f.optional(f.text({ key: 'label' })),
    value: f.optional(f.text()),
    /** Handed to the row's tap handler; absent: the tap does nothing. */
    link: f.optional(f.text()),
  },
  { separator: ',' },
);
export type RecordResults = InstanceType<typeof RecordResults>;

const optionalText = f.optional(f.text());

/** The business backend's envelope: `code` as text whatever its JSON kind, `msg`, and the raw `data`. */
export class BusinessApiResponse {
  constructor(
    readonly code: string,
    readonly msg: string | null,
    readonly data: JsonValue,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BusinessApiResponse {
    const path = 'BusinessApiResponse';
    if (!isJsonObject(json)) throw wrongKind(path, 'a JSON object', json);
    const msg = f.readField(json, 'msg', optionalText, `${path}.msg`);
    return new BusinessApiResponse(valueText(json.code), msg, (json.data ?? null) as JsonValue);
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
