/**
 * A family of providers keyed by a parameter: the same key gives the same provider,
 * so its state is shared by every screen that asks for it.
 */
export function family<K, P>(create: (key: K) => P, keyOf: (key: K) => string = String): (key: K) => P {
  const members = new Map<string, P>();
  return (key: K) => {
    const id = keyOf(key);
    let member = members.get(id);
    if (member === undefined) {
      member = create(key);
      members.set(id, member);
    }
    return member;
  };
}
