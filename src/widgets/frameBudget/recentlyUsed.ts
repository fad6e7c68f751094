/**
 * The entry under `key` in `map`, moved to the end of the map's order as the most recently used,
 * so that the map's own order runs from least to most recently used; undefined when it is absent.
 */
export function takeRecent<K, V>(map: Map<K, V>, key: K | null): V | undefined {
  if (key === null) return undefined;
  const entry = map.get(key);
  if (entry === undefined) return undefined;
  map.delete(key);
  map.set(key, entry);
  return entry;
}
