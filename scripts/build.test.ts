// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const outDirs: string[] = [];

/**
 * The map holds promises, not finished builds, so a test that asks while a build is running waits
 * for that same one. A failed build stays in it too and fails each later test of its mode.
 */
const builds = new Map<string, ReturnType<typeof buildOnce>>();
/** The app built in `mode` (once for all tests): what the build printed, and where it wrote. */
const build = (mode: 'production' | 'standin') => {
  if (!builds.has(mode)) builds.set(mode, buildOnce(mode));
  return builds.get(mode)!;
};

async function buildOnce(mode: 'production' | 'standin') {
  const outDir = mkdtempSync(join(tmpdir(), `velmora-${mode}-`));
  // Noted before the build starts, so the folder is removed even when the build fails.
  outDirs.push(outDir);
  // A non-zero exit rejects here and fails the test. The script path is relative, so the tests
  // must run from the project root.
  const { stdout, stderr } = await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
    // As `npm run build` runs: the test runner's NODE_ENV would make it a development build.
    { env: { ...process.env, NODE_ENV: undefined, NO_COLOR: '1' } },
  );
  // Both streams count, so a warning on stderr adds a line and breaks the one-line check.
  return { lines: `${stdout}${stderr}`.trim().split('\n'), outDir };
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe('the build', () => {
  it.each([
    ['production', false],
    ['standin', true],
  ] as const)(
    'in %s mode prints one summary line; the controls showcase is there: %s',
    async (mode, showcase) => {
      const { lines, outDir } = await build(mode);
      expect(lines).toEqual([expect.stringMatching(/^Built \d+ files into .+ in [\d.]+ s: scripts \d+ kB/)]);
      expect(existsSync(join(outDir, 'index.html'))).toBe(true);
      expect(existsSync(join(outDir, 'src/dev/showcase.html'))).toBe(showcase);
    },
    120_000,
  );

  it('gives a logged-in start its script in five files: the page, the renderer, the start, the first screens, the runtime', async () => {
    const { outDir } = await build('production');
    const assets = join(outDir, 'assets');
    const named = (name: string) =>
      readdirSync(assets).find((file) => new RegExp(`^${name}-[^.]+\\.js$`).test(file))!;
    // What a file imports, and what those import: fetched before it runs.
    const loaded = new Set<string>();
    const visit = (file: string) => {
      // Without this check, two files that import each other would recurse for ever.
      if (loaded.has(file)) return;
      loaded.add(file);
      const code = readFileSync(join(assets, file), 'utf8');
      // Matches from"./a.js" and import"./a.js" but not import("./a.js"), so a file loaded lazily
      // is not counted.
      for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(imported);
    };
    visit(named('startApp'));
    visit(named('firstScreens'));
    // Dropping the eight-character hash turns startApp-Ab12Cd34.js into startApp; sorting makes
    // the order of visits irrelevant.
    expect([...loaded].map((file) => file.replace(/-[\w-]{8}\.js$/, '')).sort()).toEqual([
      'firstScreens',
      'main',
      'react',
      'rolldown-runtime',
      'startApp',
    ]);
  }, 120_000);
});
