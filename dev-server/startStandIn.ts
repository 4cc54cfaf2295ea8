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
  for await (const chunk of child.stdout!) {
    output += String(chunk);
    const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
    if (match) return { origin: match[1], child };
  }
  throw new Error(`the stand-in did not start: ${output}`);
}
