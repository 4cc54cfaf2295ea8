// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const outDirs: string[] = [];

/** Builds the app in `mode` into a folder of its own; what the build printed, and where it wrote. */
async function build(mode: 'production' | 'standin') {
  const outDir = mkdtempSync(join(tmpdir(), `velmora-${mode}-`));
  outDirs.push(outDir);
  const { stdout, stderr } = await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
    { env: { ...process.env, NO_COLOR: '1' } },
  );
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
});
