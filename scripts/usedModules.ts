import { parseAst } from 'rolldown/parseAst';

/** The names a module is asked for: some, or all of them (a namespace, a CommonJS module). */
export type Names = ReadonlySet<string> | 'all';

/** How a module reaches others statically; ids are resolved module ids. */
export interface ModuleLinks {
  /** What its own code takes, and the names it takes: the module's body needs these. */
  imports: readonly { id: string; names: Names }[];
  /** `export { from as name } from id`; `from` is "*" for `export * as name from id`. */
  reexports: readonly { id: string; from: string; name: string }[];
  /** `export * from id`. */
  stars: readonly string[];
  /** Every name it exports, its stars' included. */
  exports: ReadonlySet<string>;
}

type Statement = ReturnType<typeof parseAst>['body'][number];
type Name = { type: string; name?: string; value?: unknown };
const nameOf = (node: Name) => (node.type === 'Identifier' ? node.name! : String(node.value));

/**
 * Names a module only passes on: those of `export { name }` in a module of imports and exports
 * alone (an index), which takes nothing for itself.
 */
function passedOn(body: readonly Statement[]): Map<string, string[]> {
  const passed = new Map<string, string[]>();
  const onlyLinks = body.every(
    (statement) =>
      statement.type === 'ImportDeclaration' ||
      statement.type === 'ExportAllDeclaration' ||
      (statement.type === 'ExportNamedDeclaration' && statement.declaration === null),
  );
  if (!onlyLinks) return passed;
  for (const statement of body)
    if (statement.type === 'ExportNamedDeclaration' && statement.source === null)
      for (const specifier of statement.specifiers) {
        const local = nameOf(specifier.local);
        passed.set(local, [...(passed.get(local) ?? []), nameOf(specifier.exported)]);
      }
  return passed;
}

/** A module's statements that name another module, with the names they take; ids as written. */
export function linksOf(code: string): ModuleLinks {
  const imports: { id: string; names: Names }[] = [];
  const reexports: { id: string; from: string; name: string }[] = [];
  const stars: string[] = [];
  const body = parseAst(code).body;
  const passed = passedOn(body);
  for (const statement of body) {
    if (!('source' in statement) || !statement.source) continue;
    const id = String(statement.source.value);
    if (statement.type === 'ImportDeclaration') {
      const names = new Set<string>();
      let all = false;
      for (const specifier of statement.specifiers) {
        const from =
          specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : nameOf(specifier.imported);
        const onward = passed.get(specifier.local.name);
        if (onward !== undefined) for (const name of onward) reexports.push({ id, from, name });
        else if (from === '*') all = true;
        else names.add(from);
      }
      if (all || names.size > 0 || statement.specifiers.length === 0)
        imports.push({ id, names: all ? 'all' : names });
    } else if (statement.type === 'ExportNamedDeclaration') {
      for (const specifier of statement.specifiers)
        reexports.push({ id, from: nameOf(specifier.local), name: nameOf(specifier.exported) });
    } else if (statement.type === 'ExportAllDeclaration') {
      if (statement.exported) reexports.push({ id, from: '*', name: nameOf(statement.exported) });
      else stars.push(id);
    }
  }
  return { imports, reexports, stars, exports: new Set() };
}

/**
 * `links` with each module named by `resolve` and its `exports`; the modules it imports that no
 * statement names as written (helpers a transform added) are imported wholly.
 */
export function resolvedLinks(
  links: ModuleLinks,
  resolve: (source: string) => string | undefined,
  importedIds: readonly string[],
  exports: readonly string[],
): ModuleLinks {
  const named = new Set<string>();
  const known = <T extends { id: string }>(each: T): T[] => {
    const id = resolve(each.id);
    if (id === undefined) return [];
    named.add(id);
    return [{ ...each, id }];
  };
  const imports = links.imports.flatMap(known);
  const reexports = links.reexports.flatMap(known);
  const stars = links.stars.flatMap((source) => known({ id: source }).map((each) => each.id));
  const unnamed = importedIds.filter((id) => !named.has(id));
  return {
    imports: [...imports, ...opaqueLinks(unnamed).imports],
    reexports,
    stars,
    exports: new Set(exports),
  };
}

/** The modules a module's links name, once each. */
export const sourcesOf = (links: ModuleLinks): string[] => [
  ...new Set([
    ...links.imports.map((each) => each.id),
    ...links.reexports.map((each) => each.id),
    ...links.stars,
  ]),
];

/** A module whose links are unknown (CommonJS, no code): all it imports, wholly. */
export const opaqueLinks = (importedIds: readonly string[]): ModuleLinks => ({
  imports: importedIds.map((id) => ({ id, names: 'all' })),
  reexports: [],
  stars: [],
  exports: new Set(),
});

/**
 * The modules that `roots` load: each module's imports, and of what it re-exports only what was
 * asked of it. So an import of two controls from a toolkit's index reaches those two, not the toolkit.
 */
export function usedModules(links: ReadonlyMap<string, ModuleLinks>, roots: readonly string[]): Set<string> {
  const asked = new Map<string, Set<string> | 'all'>();
  const queue: [string, Names][] = roots.map((root) => [root, 'all']);
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const [id, names] = next;
    const before = asked.get(id);
    if (before === 'all') continue;
    const fresh = names === 'all' ? 'all' : [...names].filter((name) => !before?.has(name));
    asked.set(id, names === 'all' ? 'all' : new Set([...(before ?? []), ...names]));
    const module = links.get(id);
    if (module === undefined) continue;
    if (before === undefined) for (const each of module.imports) queue.push([each.id, each.names]);
    const wanted = (name: string) => fresh === 'all' || fresh.includes(name);
    for (const each of module.reexports)
      if (wanted(each.name)) queue.push([each.id, each.from === '*' ? 'all' : new Set([each.from])]);
    for (const star of module.stars) {
      const there = links.get(star)?.exports;
      const names = fresh === 'all' ? 'all' : new Set(fresh.filter((name) => there?.has(name) ?? true));
      if (names === 'all' || names.size > 0) queue.push([star, names]);
    }
  }
  return new Set(asked.keys());
}
