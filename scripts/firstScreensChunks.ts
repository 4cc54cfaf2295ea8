import type { Plugin } from 'vite';

interface FirstScreens {
  /** The screens fetched behind the splash, in the order fetched; each may be fetched alone elsewhere. */
  screens: readonly string[];
  /** What is fetched before them (the app's start): what it imports stays where the bundler puts it. */
  before: readonly string[];
}

/**
 * Puts each first screen, with what it imports that neither the start nor an earlier first screen
 * needs, in one file. Split by sharing alone, the screens a logged-in start fetches behind the splash
 * came as some fifty files of a few hundred bytes, and a phone on a slow network asked for each in
 * turn.
 */
export function firstScreensChunks({ screens, before }: FirstScreens) {
  const imports = new Map<string, readonly string[]>();
  let captured: Map<string, string> | null = null;

  const idOf = (suffix: string): string => {
    const id = [...imports.keys()].find((candidate) => candidate.endsWith(suffix));
    if (id === undefined) throw new Error(`first screens: no module ${suffix}`);
    return id;
  };
  const reachable = (roots: readonly string[]): Set<string> => {
    const stack = roots.map(idOf);
    const seen = new Set<string>();
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(imports.get(id) ?? []));
    }
    return seen;
  };
  // Module → the screen whose file it goes to.
  const screenOf = (id: string): string | undefined => {
    if (captured === null) {
      captured = new Map();
      const taken = reachable(before);
      for (const screen of screens)
        for (const each of reachable([screen]))
          if (!taken.has(each)) {
            taken.add(each);
            captured.set(each, screen);
          }
    }
    return captured.get(id);
  };

  const plugin: Plugin = {
    name: 'velmora-first-screens',
    apply: 'build',
    buildStart() {
      imports.clear();
      captured = null;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };
  // A module's own imports stay where they are, so the start's files never import a screen's.
  const groups = screens.map((screen) => ({
    name: `${screen.replace(/^.*\//, '').replace(/\.tsx?$/, '')}-first`,
    test: (id: string) => screenOf(id) === screen,
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}
