// Query strings keep their order and their bare names: "?getList&id=3&flag" gives
// [["getList", null], ["id", "3"], ["flag", null]].
export type QueryPairs = Array<[string, string | null]>;

export function parseQuery(rawUrl: string): QueryPairs {
  const at = rawUrl.indexOf('?');
  if (at < 0) return [];
  return rawUrl
    .slice(at + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part): [string, string | null] => {
      const eq = part.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

/** The last value given for a key, '' for a bare name, undefined when absent. */
export function queryValue(pairs: QueryPairs, key: string): string | undefined {
  let found: string | undefined;
  for (const [k, v] of pairs) if (k === key) found = v ?? '';
  return found;
}
