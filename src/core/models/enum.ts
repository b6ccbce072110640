/**
 * Enums with members in declared order, each with its index, name and constant values,
 * printing as "EnumName.member". Members are single objects, compared by identity.
 *
 *   export const MealType = defineEnum('MealType', { breakfast: { label: '早餐' }, … });
 *   export type MealType = EnumMember<typeof MealType>;
 */
export interface EnumBase<N extends string = string> {
  readonly index: number;
  readonly name: N;
  toString(): string;
}

type Member<M, K extends keyof M & string> = Readonly<M[K]> & EnumBase<K>;

export type EnumOf<M> = { readonly [K in keyof M & string]: Member<M, K> } & {
  readonly enumName: string;
  readonly values: readonly Member<M, keyof M & string>[];
};

/** A member of an enum defined here. */
export type EnumMember<E extends { values: readonly unknown[] }> = E['values'][number];

export function defineEnum<const M extends Record<string, object>>(enumName: string, members: M): EnumOf<M> {
  const values = Object.entries(members).map(([name, constants], index) =>
    Object.freeze({ ...constants, index, name, toString: () => `${enumName}.${name}` }),
  );
  return Object.freeze({
    ...Object.fromEntries(values.map((member) => [member.name, member])),
    enumName,
    values: Object.freeze(values),
  }) as unknown as EnumOf<M>;
}
