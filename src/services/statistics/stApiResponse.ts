import { isJsonObject } from '@/core/models/json';
import { deepEquals, valueText } from '@/core/models/values';

/** The envelope of the statistics module's own client: `code`, `msg`, `data`, each possibly absent. */
export class StApiResponse<T> {
  constructor(
    readonly dataType: string,
    readonly code: number | null = null,
    readonly msg: string | null = null,
    readonly data: T | null = null,
  ) {
    Object.freeze(this);
  }

  /** "code" must be a number (taken as an integer) or absent, "msg" a text or absent; "data" goes through `convert`. */
  static fromJson<T>(json: unknown, convert: (raw: unknown) => T, dataType = 'dynamic'): StApiResponse<T> {
    if (!isJsonObject(json)) throw new TypeError('StApiResponse: the answer is not a JSON object');
    const { code, msg, data } = json;
    if (code != null && typeof code !== 'number') throw new TypeError('StApiResponse.code: expected a number');
    if (msg != null && typeof msg !== 'string') throw new TypeError('StApiResponse.msg: expected a string');
    return new StApiResponse(
      dataType,
      code == null ? null : Math.trunc(code) + 0,
      msg ?? null,
      data == null ? null : convert(data),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StApiResponse &&
      other.dataType === this.dataType &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEquals(other.data, this.data)
    );
  }

  toString(): string {
    return `StApiResponse<${this.dataType}>(code: ${valueText(this.code)}, msg: ${valueText(this.msg)}, data: ${valueText(this.data)})`;
  }
}
