import type { Plugin } from 'vite';
import {
  linksOf,
  opaqueLinks,
  resolvedLinks,
  sourcesOf,
  usedModules,
  type ModuleLinks,
} from './usedModules.ts';

interface FirstScreens {
  /** The page's own script: what it loads stays where the bundler puts it. */
  page: string;
  /**
   * The files a logged-in start fetches after it, in order (the app's start, then what the splash
   * fetches behind it), each with the modules it starts from.
   */
  files: Readonly<Record<string, readonly string[]>>;
}

/**
 * Puts each of `files`, with what it uses that the page's script and the earlier files do not, in
 * one file. Split by sharing alone, the start came as some fifteen files and each first screen as
 * ten more, most of a few hundred bytes, and a phone on a slow network asked for each in turn.
 */
export function firstScreensChunks({ page, files }: FirstScreens) {
  const links = new Map<string, ModuleLinks>();
  const fileOf = new Map<string, string>();

  const plugin: Plugin = {
    name: 'velmora-first-screens',
    apply: 'build',
    buildStart() {
      links.clear();
      fileOf.clear();
    },
    async buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      await Promise.all(
        ids.map(async (id) => {
          const info = this.getModuleInfo(id);
          if (info === null) return;
          if (info.code === null || info.inputFormat === 'cjs') {
            links.set(id, opaqueLinks(info.importedIds));
            return;
          }
          const written = linksOf(info.code);
          const resolved = new Map<string, string>();
          await Promise.all(
            sourcesOf(written).map(async (source) => {
              const target = info.importedIds.includes(source)
                ? source
                : (await this.resolve(source, id))?.id;
              if (target !== undefined && info.importedIds.includes(target)) resolved.set(source, target);
            }),
          );
          links.set(
            id,
            resolvedLinks(written, (source) => resolved.get(source), info.importedIds, info.exports),
          );
        }),
      );
      const idOf = (suffix: string) => {
        const id = ids.find((candidate) => candidate.endsWith(suffix));
        if (id === undefined) throw new Error(`first screens: no module ${suffix}`);
        return id;
      };
      const taken = usedModules(links, [idOf(page)]);
      for (const [file, roots] of Object.entries(files))
        for (const id of usedModules(links, roots.map(idOf)))
          if (!taken.has(id)) {
            taken.add(id);
            fileOf.set(id, file);
          }
    },
  };
  // A module's own imports stay where they are, so no file imports a later one.
  const groups = Object.keys(files).map((file) => ({
    name: file,
    test: (id: string) => fileOf.get(id) === file,
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}
