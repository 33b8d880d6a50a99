/** One member of an enumeration declared with `valueEnum`. Compare members by identity. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** The member's JSON text. */
  readonly json: string;
  /** Declaration index. */
  readonly index: number;
  /** "OrderStatus.pending". */
  toString(): string;
}

export type ValueEnum<M extends EnumMember> = {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** The member whose JSON text is `json`, if any (exact match, case included). */
  byJson(json: string): M | undefined;
};

type MembersOf<E extends string, D extends Record<string, string>> = {
  readonly [N in keyof D & string]: EnumMember<E, N>;
};

const RESERVED = new Set(['enumName', 'values', 'byJson']);

/**
 * Declares an enumeration whose members each have one JSON text:
 * `valueEnum('OrderStatus', { pending: 'pending', pending_payment: 'pending_payment' })`.
 * Use it with the `enumeration(...)` kind in a value type.
 */
export function valueEnum<const E extends string, const D extends Record<string, string>>(
  enumName: E,
  members: D,
): MembersOf<E, D> & ValueEnum<MembersOf<E, D>[keyof D & string]> {
  type M = MembersOf<E, D>[keyof D & string];
  const values: M[] = [];
  const byJson = new Map<string, M>();
  const out: Record<string, unknown> = {};
  Object.keys(members).forEach((name, index) => {
    if (RESERVED.has(name)) throw new TypeError(`${enumName}: member name "${name}" is reserved`);
    const json = members[name];
    if (byJson.has(json)) throw new TypeError(`${enumName}: JSON text "${json}" is used twice`);
    const text = `${enumName}.${name}`;
    const member = Object.freeze({ enumName, name, json, index, toString: () => text }) as unknown as M;
    values.push(member);
    byJson.set(json, member);
    out[name] = member;
  });
  out.enumName = enumName;
  out.values = Object.freeze(values);
  out.byJson = (json: string) => byJson.get(json);
  return Object.freeze(out) as MembersOf<E, D> & ValueEnum<M>;
}
