import { describe, expect, it } from 'vitest';
import { redactText } from '../../util/redact';
import type { EndpointEntry } from './endpoint';

/**
 * Eager loading makes the exports available at once, and a new module joins the checks without
 * being listed.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true });
const entries = Object.entries(modules).flatMap(([file, module]) =>
  Object.values(module).flatMap((value) =>
    typeof value === 'function' && 'entry' in value
      ? [{ file, entry: (value as { entry: EndpointEntry }).entry }]
      : [],
  ),
);

describe('the endpoint catalogue', () => {
  it('declares each path and record once, in the file of its server module', () => {
    expect(entries.length).toBeGreaterThan(0);
    for (const { file, entry } of entries) {
      // An action may carry fixed arguments of its own ("getAction&action=SC").
      const module = /^\/api\/(\w+)\.do\?\w+(?:&\w+=\w+)*$/.exec(entry.path)?.[1];
      expect(file, entry.path).toBe(`./${module}.ts`);
    }
    // One path may serve a list and one item as two records, never one record twice.
    const declared = entries.map(({ entry }) => `${entry.path} as ${entry.record}`);
    expect(new Set(declared).size).toBe(declared.length);
  });

  it('keeps every secret parameter of a path out of its log lines', () => {
    for (const { entry } of entries)
      for (const name of entry.secrets)
        expect(redactText(`${entry.path}&${name}=110101199003071234`)).not.toContain('110101199003071234');
  });
});
