/*
 * Checks the route observer through a real NavigatorState, reading back what the browser analytics
 * recorded as texts such as "start:home". That record outlives a single test, so it is emptied
 * before each one. It is also emptied in the middle of a test wherever the setup navigation would
 * otherwise show up in the result. A null page name stands for an unnamed route.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics } from '../../platform/analytics';
import { AnalyticsWeb } from '../../platform/analytics/web';
import { NavigatorState } from '../../util/navigator/NavigatorState';
import { UmengAppAnalysis } from './UmengAppAnalysis';

const page = (name: string | null) => ({ name, element: createElement('div') });

/**
 * The instanceof check narrows the type so that pageViews() can be called, and stops with a
 * readable message when another implementation is in use.
 */
function recorded(): string[] {
  if (!(analytics instanceof AnalyticsWeb)) throw new Error('the browser build records page views');
  return analytics.pageViews();
}

function clearRecorded(): void {
  (analytics as AnalyticsWeb).clear();
}

describe('page views from route changes', () => {
  beforeEach(clearRecorded);

  it('starts the first route when it is named', () => {
    new NavigatorState(page('home'), [new UmengAppAnalysis()]);
    expect(recorded()).toEqual(['start:home']);
  });

  // A row holds the case name, the first route's name, the navigation to perform and the expected
  // views. Pop rows push and clear inside a comma expression, so only the views caused by the pop
  // are compared.
  it.each<[string, string | null, (nav: NavigatorState) => void, string[]]>([
    ['push named over named', 'home', (nav) => nav.push(page('detail')), ['end:home', 'start:detail']],
    ['push unnamed over named', 'home', (nav) => nav.push(page(null)), ['end:home']],
    ['push named over unnamed', null, (nav) => nav.push(page('detail')), ['start:detail']],
    ['push unnamed over unnamed', null, (nav) => nav.push(page(null)), []],
    [
      'pop named back to named',
      'home',
      (nav) => (nav.push(page('detail')), clearRecorded(), nav.pop()),
      ['end:detail', 'start:home'],
    ],
    [
      'pop unnamed back to named',
      'home',
      (nav) => (nav.push(page(null)), clearRecorded(), nav.pop()),
      ['start:home'],
    ],
    [
      'pop named back to unnamed',
      null,
      (nav) => (nav.push(page('detail')), clearRecorded(), nav.pop()),
      ['end:detail'],
    ],
    ['pop unnamed back to unnamed', null, (nav) => (nav.push(page(null)), clearRecorded(), nav.pop()), []],
    [
      'replace named by named',
      'splash',
      (nav) => nav.pushReplacement(page('main_home')),
      ['end:splash', 'start:main_home'],
    ],
    ['replace named by unnamed', 'splash', (nav) => nav.pushReplacement(page(null)), ['end:splash']],
    ['replace unnamed by named', null, (nav) => nav.pushReplacement(page('main_home')), ['start:main_home']],
    ['replace unnamed by unnamed', null, (nav) => nav.pushReplacement(page(null)), []],
    [
      'a handle closing its own route from under another is a removal, not a page view',
      'home',
      (nav) => {
        const dialog = nav.push(page('dialog'));
        nav.push(page('detail'));
        clearRecorded();
        // The handle removes the dialog while detail lies over it, so the visible page does not
        // change and nothing is expected.
        dialog.pop();
      },
      [],
    ],
  ])('%s', (_case, firstName, act, expected) => {
    const nav = new NavigatorState(page(firstName), [new UmengAppAnalysis()]);
    // Drops the first route's own entry, such as "start:home", leaving only what act causes.
    clearRecorded();
    act(nav);
    expect(recorded()).toEqual(expected);
  });

  // Nothing is cleared after construction, so the first start:home is expected too; the unnamed
  // dialog adds no entry of its own.
  it('a dialog over a named page ends it and starts it again when closed', () => {
    const nav = new NavigatorState(page('home'), [new UmengAppAnalysis()]);
    const dialog = nav.push({ ...page(null), opaque: false });
    dialog.pop();
    expect(recorded()).toEqual(['start:home', 'end:home', 'start:home']);
  });
});
