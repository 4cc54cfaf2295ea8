/*
 * Runs scanAction over scanned texts and compares the complete result object for each. The rows
 * follow the order of its decisions: known actions first, then an unknown action with and without
 * a target, plain web addresses, and texts it refuses. A refusal can come from the URL parser,
 * from the case-sensitive address pattern or from the final http(s) check, and all three give the
 * same "unrecognised".
 */
import { describe, expect, it } from 'vitest';
import { scanAction, type ScanAction } from './scanAction';

const SITE = 'https://app.ordwyn.example/vexa3/qr';

describe('scanAction', () => {
  it.each<[text: string, action: ScanAction]>([
    [`${SITE}?action=article&target=42`, { kind: 'article', target: '42' }],
    [`${SITE}?action=survy&target=q2024`, { kind: 'survy', target: 'q2024' }],
    [`${SITE}?action=activity&target=act001`, { kind: 'activity', target: 'act001' }],
    // The target comes decoded; the screens encode it again where it goes into an address.
    [`${SITE}?action=article&target=a%26b%3D1`, { kind: 'article', target: 'a&b=1' }],
    [`${SITE}?action=article`, { kind: 'article', target: '' }],
    [`${SITE}?action=coupon&target=7`, { kind: 'nothing' }],
    [SITE, { kind: 'webPage', url: SITE }],
    [`${SITE}?from=poster`, { kind: 'webPage', url: `${SITE}?from=poster` }],
    [`${SITE}?action=coupon`, { kind: 'webPage', url: `${SITE}?action=coupon` }],
    [
      'http://127.0.0.1:8080/web/pages/article.html',
      { kind: 'webPage', url: 'http://127.0.0.1:8080/web/pages/article.html' },
    ],
    // The actions work whatever the scheme; only a plain address is held to http(s).
    ['ftp://files.ordwyn.example/qr?action=article&target=42', { kind: 'article', target: '42' }],
    ['rtsp://cam.ordwyn.example/live?action=activity&target=act002', { kind: 'activity', target: 'act002' }],
    ['ftp://files.ordwyn.example/manual.pdf', { kind: 'unrecognised' }],
    ['mms://media.ordwyn.example/clip', { kind: 'unrecognised' }],
    ['HTTP://APP.ORDWYN.EXAMPLE/QR', { kind: 'unrecognised' }],
    ['HTTPS://app.ordwyn.example/qr?action=article&target=42', { kind: 'unrecognised' }],
    ['javascript://%0Aalert(1)', { kind: 'unrecognised' }],
    ['民警之家', { kind: 'unrecognised' }],
    ['', { kind: 'unrecognised' }],
    ['://app.ordwyn.example/qr', { kind: 'unrecognised' }],
  ])('%s', (text, action) => {
    expect(scanAction(text)).toEqual(action);
  });
});
