import type { EnumCodec } from './json_kinds';

/** An enum that travels by member name, matched exactly or ignoring letter case. */
export function enumByName<E extends string>(
  members: Readonly<Record<string, E>>,
  options: { ignoreCase?: boolean } = {},
): EnumCodec<E> {
  const byName = new Map<string, E>();
  for (const member of Object.values(members)) {
    byName.set(options.ignoreCase ? member.toLowerCase() : member, member);
  }
  return {
    read: (value) =>
      typeof value === 'string' ? byName.get(options.ignoreCase ? value.toLowerCase() : value) : undefined,
    write: (member) => member,
  };
}
