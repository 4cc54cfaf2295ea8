// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * The parent of dev-server/, needed as working directory because the script path below is
 * relative.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('starting the stand-in', () => {
  it('on a port that is taken says so in one line, with how to choose another', async () => {
    // Port 0 lets the system pick a free port, on the same address that main.ts listens on, so the
    // two really clash.
    const busy = createServer().listen(0, '127.0.0.1');
    await once(busy, 'listening');
    const { port } = busy.address() as AddressInfo;
    try {
      const run = await new Promise<{ code: number | null; out: string }>((resolve) => {
        // The callback also runs when the child fails, and resolves either way so that the exit
        // code can be checked.
        const child = execFile(
          process.execPath,
          ['--import', 'tsx', 'dev-server/main.ts'],
          { cwd: root, env: { ...process.env, PORT: String(port) } },
          (_error, stdout, stderr) => resolve({ code: child.exitCode, out: stdout + stderr }),
        );
      });
      expect(run.code).toBe(1);
      // Compares the whole output, so a stack trace would fail the test.
      expect(run.out.trim().split('\n')).toEqual([
        `Port ${port} is taken (is the stand-in already running?); choose another: PORT=${port + 1} npm start`,
      ]);
    } finally {
      busy.close();
    }
  });
});
