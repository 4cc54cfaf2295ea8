// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { sha1Hex } from './modules/login.ts';
import { loginAccounts } from './sample/loginUsers.ts';

// What a newcomer reads to sign in and to drive the stand-in must match what it really does.
const readme = readFileSync(new URL('README.md', import.meta.url), 'utf8');

/** "METHOD /__dev/…" of every test control, read from the router's own tree. */
function devControls(tree: string): string[] {
  // Holds the full path of the latest node at each depth, so a child's path is its parent's entry
  // plus its own segment.
  const parents: string[] = [];
  const controls: string[] = [];
  for (const line of tree.split('\n')) {
    // The groups are the indentation, the path segment and the methods in brackets. A node without
    // methods yields no control but must still be recorded as a parent.
    const match = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]*)\))?/.exec(line);
    if (!match) continue;
    // One level is four characters wide. Below a top node "/__dev/push", an indented "/clients
    // (GET)" has depth 1 and becomes "GET /__dev/push/clients".
    const depth = match[1].length / 4;
    const path = (parents[depth - 1] ?? '') + match[2];
    parents.length = depth;
    parents.push(path);
    if (!path.startsWith('/__dev/')) continue;
    for (const method of match[3]?.split(', ') ?? [])
      if (method !== 'HEAD') controls.push(`${method} ${path}`);
  }
  return controls;
}

describe('dev-server/README.md', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
    // The routes must be registered before the tree is printed.
    await app.ready();
  });
  afterAll(() => app.close());

  it('lists every "/__dev" control the stand-in has', () => {
    const controls = devControls(app.printRoutes({ commonPrefix: false }));
    // Proves that the tree was parsed at all; an empty list would pass the next check.
    expect(controls).toContain('GET /__dev/push/clients');
    // The backticks around method and path keep a control from matching as the beginning of a
    // longer one.
    expect(controls.filter((control) => !readme.includes(`\`${control}\``))).toEqual([]);
  });

  it('is pointed to from "Run it" of the top README', () => {
    const top = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const runIt = top.slice(top.indexOf('## Run it'), top.indexOf('## Test it'));
    expect(runIt).toContain('(dev-server/README.md#signing-in)');
  });

  it.each(loginAccounts.map((account) => [account.user.userName, account] as const))(
    'gives the numbers of %s that the stand-in knows',
    (name, account) => {
      const row = readme.split('\n').find((line) => line.startsWith(`| ${name} |`));
      expect(row).toBeDefined();
      const [idCard] = /\b\d{17}[\dX]\b/.exec(row!) ?? [''];
      expect(sha1Hex(idCard)).toBe(account.idCardDigest);
      // Splitting at the bars puts an empty piece first, so index 3 is the third cell. A cell
      // without a six-digit number must belong to an account whose digest is null.
      const police = row!.split('|')[3]!.match(/\b\d{6}\b/)?.[0];
      expect(police === undefined ? null : sha1Hex(police)).toBe(account.policeDigest);
    },
  );
});
