// The platform preference store, in memory: the benchmark runs in Node, where there is no browser storage.
const values = new Map<string, string>();

export const Preferences = {
  keys: async () => ({ keys: [...values.keys()] }),
  get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => void values.set(key, value),
  remove: async ({ key }: { key: string }) => void values.delete(key),
};
