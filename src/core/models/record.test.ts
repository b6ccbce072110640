import { defineMutableRecord, defineRecord, f } from './record';

const Inner = defineRecord('Inner', { label: f.text(), size: f.int() });
const Sample = defineRecord('Sample', {
  id: f.int(),
  name: f.text(),
  weight: f.real(),
  on: f.bool(),
  level: f.int({ default: 1 }),
  inner: f.record(Inner),
  items: f.records(Inner),
  orderNo: f.text({ key: 'order_no' }),
  note: f.optional(f.text()),
});
type Sample = InstanceType<typeof Sample>;
const Counts = defineRecord('Counts', { values: f.ints() });
const Flagged = defineMutableRecord('Flagged', { id: f.int(), items: f.records(Inner), isSelected: f.bool() });

describe('reading by kind', () => {
  it.each([
    ['text', { name: 'a' }, 'name', 'a'],
    ['int, truncated toward zero', { id: 12.7 }, 'id', 12],
    ['negative int, truncated toward zero', { id: -3.9 }, 'id', -3],
    ['real from a JSON integer', { weight: 60 }, 'weight', 60],
    ['bool', { on: true }, 'on', true],
    ['optional text present', { note: 'x' }, 'note', 'x'],
    ['renamed key', { order_no: 'N1' }, 'orderNo', 'N1'],
    ['field name is not its key', { orderNo: 'N1' }, 'orderNo', ''],
  ])('%s', (_, json, field, expected) => {
    expect(Sample.fromJson(json)[field as keyof Sample]).toEqual(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { id: null, name: null, weight: null, on: null, level: null, inner: null, items: null, note: null }],
  ])('a %s value takes the default', (_, json) => {
    const read = Sample.fromJson(json);
    expect(read.toJson()).toEqual({
      id: 0,
      name: '',
      weight: 0,
      on: false,
      level: 1,
      inner: { label: '', size: 0 },
      items: [],
      order_no: '',
      note: null,
    });
    expect(read.inner.equals(Inner.fromJson({}))).toBe(true);
  });

  it.each([
    ['a string for an int', { id: '5' }, 'Sample.id'],
    ['a number for a text', { name: 5 }, 'Sample.name'],
    ['a number for a bool', { on: 1 }, 'Sample.on'],
    ['an array for a scalar', { weight: [1] }, 'Sample.weight'],
    ['a string for a nested record', { inner: 'x' }, 'Sample.inner'],
    ['a wrong kind inside a nested record', { inner: { size: '1' } }, 'Sample.inner.size'],
    ['a null list element', { items: [{}, null] }, 'Sample.items[1]'],
    ['an object for a list', { items: {} }, 'Sample.items'],
    ['a number for an optional text', { note: 1 }, 'Sample.note'],
    ['a wrong kind under a renamed key', { order_no: 1 }, 'Sample.orderNo ("order_no")'],
  ])('%s fails the whole read', (_, json, where) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
    expect(() => Sample.fromJson(json)).toThrow(where);
  });

  it('fails on a value that is not an object', () => {
    expect(() => Sample.fromJson([])).toThrow('Sample: expected a JSON object, got an array');
  });

  it.each([
    [{ values: [] }, []],
    [{ values: [60, 1.5, -2.5] }, [60, 1, -2]],
  ])('reads a list of integers %j', (json, expected) => {
    expect(Counts.fromJson(json).values).toEqual(expected);
  });

  it.each([[{}], [{ values: null }], [{ values: 3 }], [{ values: [1, '2'] }]])(
    'a required list of integers fails on %j',
    (json) => {
      expect(() => Counts.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('writing', () => {
  const json = {
    id: 3,
    name: 'n',
    weight: 60,
    on: true,
    level: 0,
    inner: { label: 'l', size: 2 },
    items: [{ label: 'a', size: 1 }],
    order_no: 'N',
    note: null,
  };

  it('writes every field under its key and reads back equal', () => {
    const read = Sample.fromJson(json);
    expect(read.toJson()).toEqual(json);
    expect(Sample.fromJson(JSON.parse(JSON.stringify(read))).equals(read)).toBe(true);
    expect(Sample.fromJson(JSON.parse(read.toJsonText())).equals(read)).toBe(true);
  });

  it('keeps ".0" of a whole real in its JSON text', () => {
    expect(Sample.fromJson(json).toJsonText()).toContain('"weight":60.0,');
  });
});

describe('text form', () => {
  it('prints the class, then every field by name in order', () => {
    const read = Sample.fromJson({ weight: 12.5, items: [{ size: 1 }, {}] });
    expect(String(read)).toBe(
      'Sample(id: 0, name: , weight: 12.5, on: false, level: 1, inner: Inner(label: , size: 0), ' +
        'items: [Inner(label: , size: 1), Inner(label: , size: 0)], orderNo: , note: null)',
    );
  });

  it.each([
    [60, '60.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
  ])('prints the real %d as %s', (weight, expected) => {
    expect(String(new Sample({ weight }))).toContain(`weight: ${expected},`);
  });

  it('takes a separator of its own', () => {
    const Tight = defineRecord('Tight', { a: f.int(), b: f.int() }, { separator: ',' });
    expect(String(new Tight())).toBe('Tight(a: 0,b: 0)');
  });
});

describe('immutable records', () => {
  const json = { id: 1, items: [{ label: 'a' }, { label: 'b' }] };

  it('are equal and hash alike when read from the same JSON', () => {
    const a = Sample.fromJson(json);
    const b = Sample.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['another field value', Sample.fromJson(json).copyWith({ id: 2 })],
    ['another list order', Sample.fromJson({ id: 1, items: [{ label: 'b' }, { label: 'a' }] })],
    ['another class with the same fields', defineRecord('Sample', Sample.fields).fromJson(json)],
  ])('differ by %s', (_, other) => {
    expect(Sample.fromJson(json).equals(other)).toBe(false);
  });

  it('treat NaN as equal to NaN and 0.0 as equal to -0.0', () => {
    expect(new Sample({ weight: Number.NaN }).equals(new Sample({ weight: Number.NaN }))).toBe(true);
    const zero = new Sample({ weight: 0 });
    const minusZero = new Sample({ weight: -0 });
    expect(zero.equals(minusZero)).toBe(true);
    expect(zero.hashCode()).toBe(minusZero.hashCode());
  });

  it('copyWith changes the named fields only and leaves the source as it was', () => {
    const source = Sample.fromJson(json);
    const copy = source.copyWith({ name: 'x', note: null });
    expect([copy.name, copy.id, copy.items.length, source.name]).toEqual(['x', 1, 2, '']);
  });

  it('hand out read-only lists and cannot be assigned', () => {
    const read = Sample.fromJson(json);
    expect(() => (read.items as Sample['items'][number][]).push(Inner.fromJson({}))).toThrow(TypeError);
    expect(() => {
      (read as { id: number }).id = 5;
    }).toThrow(TypeError);
    const given = [Inner.fromJson({})];
    new Sample({ items: given });
    expect(Object.isFrozen(given)).toBe(false);
  });

  it('are made with defaults from a partial init, and a required field must be given', () => {
    expect(new Sample({ id: 4 }).level).toBe(1);
    expect(new Counts({ values: [1] }).values).toEqual([1]);
    // @ts-expect-error the required list is missing
    expect(() => new Counts({})).toThrow('Counts.values: required');
  });
});

describe('mutable records', () => {
  const json = { id: 1, items: [{ label: 'a' }] };

  it('equal only themselves', () => {
    const a = Flagged.fromJson(json);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(Flagged.fromJson(json))).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
  });

  it('take assignments and hold the decoded list itself', () => {
    const a = Flagged.fromJson(json);
    a.isSelected = true;
    a.items.push(Inner.fromJson({ label: 'b' }));
    expect(a.toJson()).toEqual({
      id: 1,
      items: [
        { label: 'a', size: 0 },
        { label: 'b', size: 0 },
      ],
      isSelected: true,
    });
  });

  it('make an immutable holder unequal to a twin read separately', () => {
    const Holder = defineRecord('Holder', { flagged: f.records(Flagged) });
    expect(Holder.fromJson({ flagged: [json] }).equals(Holder.fromJson({ flagged: [json] }))).toBe(false);
    expect(Holder.fromJson({ flagged: [] }).equals(Holder.fromJson({ flagged: [] }))).toBe(true);
  });
});
