import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../platform/urllauncher';
import { JavascriptChannels } from './JavascriptChannels';
import { NavigatorState } from './navigator/NavigatorState';
import type { ScreenContext } from './navigator/context';
import { Toast } from './Toast';

/**
 * Builds two routes, an unnamed root and `web` above it, and returns `web` as the page's own
 * route. Popping it thus still leaves the root.
 */
function screenContext(): ScreenContext {
  const navigator = new NavigatorState({ element: createElement('div') });
  const route = navigator.push({ name: 'web', element: createElement('div') });
  return { navigator, route };
}

// The spies sit on shared objects, so they would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('CallPhone', () => {
  it.each([
    ['a number', '010-66221100', 'tel:010-66221100'],
    ['a number with odd characters, as received', '110#1', 'tel:110#1'],
    ['the empty text', '', null],
    ['no text at all', null, null],
  ])('with %s', (_case, message, dialled) => {
    // Replaces the launcher, so no real dialling is attempted.
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // `callphone` does not use its context, so null is enough here.
    JavascriptChannels.callphone(null).onMessageReceived(message);
    if (dialled) {
      expect(launch).toHaveBeenCalledWith(dialled);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(launch).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('电话号码为空');
    }
  });
});

describe('GoPsyCenter and GoPolice', () => {
  it.each([
    ['GoPsyCenter', JavascriptChannels.goPsyCenter, 'PsyCenterDetail', 'psy_center_detail'],
    ['GoPolice', JavascriptChannels.goPolice, 'instructor_demeanor_detail', 'psy_teacher_detail'],
  ])(
    '%s opens the detail under its route name and ignores a message without text',
    (_name, make, screenName, routeName) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const context = screenContext();
      const channel = make(context);
      channel.onMessageReceived(null);
      expect(context.navigator.routes).toHaveLength(2);
      channel.onMessageReceived('C2002');
      expect(context.navigator.top.name).toBe(routeName);
      expect(context.navigator.top.element.props).toMatchObject({
        page: { props: { name: screenName, props: { id: 'C2002' } } },
      });
    },
  );
});

describe('AppGoBack', () => {
  it('closes the screen of the page, not whatever is on top', () => {
    const context = screenContext();
    const above = context.navigator.push({ name: 'detail', element: createElement('div') });
    JavascriptChannels.appGoBack(context).onMessageReceived('任意');
    expect(context.route.isActive).toBe(false);
    expect(above.isActive).toBe(true);
    // `web` is gone from the middle of the stack; the null is the unnamed root.
    expect(context.navigator.routes.map((r) => r.name)).toEqual([null, 'detail']);
  });
});
