import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts the stand-in in a process of its own on a free loopback port and resolves once it listens,
 * with the origin it printed. The caller stops it with `child.kill()`.
 */
export async function startStandIn(): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const stdout = child.stdout!;
  const origin = await new Promise<string | null>((resolve) => {
    const read = (chunk: Buffer) => {
      output += String(chunk);
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      // Later lines (the SMS codes) are read and dropped, so the stand-in never blocks on a full pipe.
      stdout.off('data', read).resume();
      resolve(match[1]);
    };
    stdout.on('data', read);
    stdout.once('end', () => resolve(null));
  });
  if (origin) return { origin, child };
  throw new Error(`the stand-in did not start: ${output}`);
}
