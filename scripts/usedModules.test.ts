// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  linksOf,
  opaqueLinks,
  resolvedLinks,
  sourcesOf,
  usedModules,
  type ModuleLinks,
} from './usedModules.ts';

// A toolkit with the index shapes packages ship, and modules that use it. Ids are the sources.
const CODE: Record<string, { code: string; exports?: string[]; helpers?: string[] }> = {
  kit: {
    code: `import './kit/global'; export { default as Button } from './kit/button'; export { default as Swiper } from './kit/swiper'; export * as icons from './icons'`,
    exports: ['Button', 'Swiper', 'icons'],
  },
  './kit/global': { code: `document.body.dataset.kit = '1'` },
  './kit/button': {
    code: `import { useLatest } from 'hooks'; export default function Button() { useLatest(); }`,
  },
  './kit/swiper': {
    code: `import { useGesture } from 'hooks'; export default function Swiper() { useGesture(); }`,
  },
  './icons': { code: `export { default as Left } from './icons/left'`, exports: ['Left'] },
  './icons/left': { code: `export default 'left'` },
  // Imports each hook, then exports them all in one list.
  hooks: {
    code: `import useLatest from './hooks/latest'; import useGesture from './hooks/gesture'; export { useLatest, useGesture }`,
    exports: ['useLatest', 'useGesture'],
  },
  './hooks/latest': { code: `export default function useLatest() {}` },
  './hooks/gesture': {
    code: `import { spring } from 'anim'; export default function useGesture() { spring(); }`,
  },
  anim: { code: `export * from './anim/spring'; export * from './anim/tween'`, exports: ['spring', 'tween'] },
  './anim/spring': { code: `export const spring = () => 1`, exports: ['spring'] },
  './anim/tween': { code: `export const tween = () => 2`, exports: ['tween'] },
  // Takes a binding for its own code as well as passing it on: not an index.
  './mixed': {
    code: `import latest from './hooks/latest'; export { latest }; export const ready = latest();`,
  },
  // A transform added the helper: no statement names it.
  './withHelper': { code: `export class A { b = 1 }`, helpers: ['\0helper'] },
  './start': { code: `import { Button } from 'kit'; import './mixed'` },
  './screen': { code: `import { Swiper, icons } from 'kit'` },
  './everything': { code: `import * as kit from 'kit'; import './withHelper'` },
  './plain': { code: `const x = require('./anim/tween')`, helpers: ['./anim/tween'] },
};

/**
 * Builds the link map that usedModules walks, afresh on each call so that no case can see changes
 * made by another.
 */
function toolkit(): Map<string, ModuleLinks> {
  const links = new Map<string, ModuleLinks>();
  for (const [id, { code, exports = [], helpers = [] }] of Object.entries(CODE)) {
    const written = linksOf(code);
    // Ids and sources are the same strings here, so the resolver returns its argument. The list of
    // imported ids joins the sources found in the code with the helpers no statement names;
    // './withHelper' has no import at all, so '\0helper' enters only this way.
    links.set(
      id,
      resolvedLinks(written, (source) => source, [...sourcesOf(written), ...helpers], exports),
    );
  }
  // Replaces the entry the loop has just made, so it must stay after it. Opaque links hold ids
  // alone, without the names asked of them.
  links.set('./plain', opaqueLinks(['./anim/tween']));
  return links;
}

describe('usedModules', () => {
  // Each row gives a title, the roots and the exact set reached, roots included. In the first,
  // './start' asks kit for Button alone: './kit/button' wants only useLatest from hooks, so
  // './hooks/gesture' and anim stay out, while './kit/global' comes along because it is imported
  // for its side effects. In the third, './anim/tween' is missing even though all of kit is taken,
  // since the gesture hook asks anim for spring only.
  it.each([
    [
      'an index reaches only the controls asked of it',
      ['./start'],
      ['./start', 'kit', './kit/global', './kit/button', 'hooks', './hooks/latest', './mixed'],
    ],
    [
      'names go on through an import-and-export index and `export *`, a namespace re-export whole',
      ['./screen'],
      [
        './screen',
        'kit',
        './kit/global',
        './kit/swiper',
        'hooks',
        './hooks/gesture',
        'anim',
        './anim/spring',
        './icons',
        './icons/left',
      ],
    ],
    [
      'a namespace import takes everything; an unnamed helper is followed',
      ['./everything'],
      [
        './everything',
        'kit',
        './kit/global',
        './kit/button',
        './kit/swiper',
        './icons',
        './icons/left',
        'hooks',
        './hooks/latest',
        './hooks/gesture',
        'anim',
        './anim/spring',
        './withHelper',
        '\0helper',
      ],
    ],
    ['a module of unknown shape takes all it imports', ['./plain'], ['./plain', './anim/tween']],
  ])('%s', (_case, roots, expected) => {
    // Both sides are sorted because the order of the walk is not under test. The arrays must match
    // in full, so a surplus module fails a case just as a missing one does.
    expect([...usedModules(toolkit(), roots)].sort()).toEqual([...expected].sort());
  });

  // Both roots lead to kit but ask for different names. A walk that skipped modules it had already
  // visited would drop the second request, and with it a control and the hook behind it; hooks is
  // reached twice in the same way.
  it('a module asked for more names later passes the new ones on', () => {
    // Checks only that these four are present; other modules reached, such as './icons', do not
    // matter here.
    expect([...usedModules(toolkit(), ['./start', './screen'])]).toEqual(
      expect.arrayContaining(['./kit/button', './kit/swiper', './hooks/latest', './hooks/gesture']),
    );
  });
});
