/**
 * A real number in a request body. JavaScript has one number type and the wire has two: a whole real travels as
 * "60.0" and an integer as "60". Mark reals with `real(x)`; a plain `number` is an integer.
 */
export class Real {
  constructor(readonly value: number) {}

  /** The shortest decimal that reads back as the same number, with ".0" when it is whole. */
  toString(): string {
    const text = String(this.value);
    return Number.isInteger(this.value) && !/e/i.test(text) ? `${text}.0` : text;
  }

  /** In JSON (the report backend's plain bodies) a real is its number. */
  toJSON(): number {
    return this.value;
  }
}

export const real = (value: number): Real => new Real(value);
