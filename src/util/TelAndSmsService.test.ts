/*
 * Covers the dialling service, the locator that hands it out and the web launcher's choice of
 * addresses. Dialling is observed in two places: the launcher's own record of calls and the link
 * click that reaches the document.
 */
import { describe, expect, it } from 'vitest';
import { urlLauncher } from '../platform/urllauncher';
import { UrlLauncherWeb } from '../platform/urllauncher/web';
import { ServiceLocator, locator, setupLocator } from './locator';
import { TelAndSmsService } from './TelAndSmsService';

describe('TelAndSmsService', () => {
  it('is the one registered in the locator and dials through a tel: link', async () => {
    setupLocator();
    const service = locator.get(TelAndSmsService);
    expect(locator.get(TelAndSmsService)).toBe(service);
    // The cast holds only while the web launcher is the one in use here; its recorded calls are
    // read below.
    const launcher = urlLauncher as UrlLauncherWeb;
    const clicked: string[] = [];
    // Capturing on the document sees the click on its way down to the link, and `once` removes the
    // listener after that click so it does not outlive the test.
    document.addEventListener('click', (e) => clicked.push((e.target as HTMLAnchorElement).href), {
      once: true,
      capture: true,
    });
    await expect(service.call('400-820-1100')).resolves.toBe(true);
    expect(launcher.calls.at(-1)).toEqual({ method: 'launch', url: 'tel:400-820-1100' });
    expect(clicked).toEqual(['tel:400-820-1100']);
  });
});

describe('ServiceLocator', () => {
  it('refuses an unknown type and a second registration', () => {
    // A fresh locator starts empty, whatever setupLocator has registered in the shared one.
    const services = new ServiceLocator();
    expect(() => services.get(TelAndSmsService)).toThrow('TelAndSmsService is not registered');
    services.registerSingleton(TelAndSmsService, new TelAndSmsService());
    expect(() => services.registerSingleton(TelAndSmsService, new TelAndSmsService())).toThrow(
      'already registered',
    );
  });
});

describe('UrlLauncherWeb', () => {
  // Being a well-formed URL is not enough: the javascript: address parses and is still refused.
  // Text that is no URL gives false, not a rejection.
  it.each([
    ['tel:110', true],
    ['https://www.ordwyn.example/a', true],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('canLaunch(%s) is %s', async (url, can) => {
    await expect(new UrlLauncherWeb().canLaunch(url)).resolves.toBe(can);
  });
});
