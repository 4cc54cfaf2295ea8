/*
 * Checks parsePushPayload against both payload shapes: JSON text under a key of the Android
 * extras, and a plain extras map on iOS. The two builders wrap the same fields, and each test sets
 * the platform before parsing because the parser reads it at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTest, type OperatingSystem } from '../platform/persona';
import type { PushPayload } from '../platform/push/definitions';
import { PushPayloadError, parsePushPayload } from './PushMessage';

const fields = {
  message: '春季心理健康讲座',
  model: 'article',
  content: '',
  target: 'A1001',
  time: '2024-03-01 09:30',
  type: '1',
  title: "民警's 讲堂",
};

/**
 * Both arguments are unknown so that the rejection cases can pass malformed values through the
 * same builder.
 */
const android = (extra: unknown, msgId: unknown = '20260000000001') => ({
  title: '通知',
  alert: '内容',
  extras: { 'cn.jpush.android.EXTRA': extra, 'cn.jpush.android.MSG_ID': msgId },
});
const ios = (extras: unknown, msgId: unknown = '20260000000001') => ({
  aps: { alert: '内容' },
  extras,
  _j_msgid: msgId,
});

// The platform is shared state, so an iOS case would otherwise leak into the next test.
afterEach(() => setPlatformForTest('android'));

describe('parsePushPayload', () => {
  it.each<[OperatingSystem, PushPayload, string | null]>([
    ['android', android(JSON.stringify(fields)), null],
    ['ios', ios({ ...fields, displayType: '1' }), '1'],
  ])('reads the %s shape', (os, payload, displayType) => {
    setPlatformForTest(os);
    const msg = parsePushPayload(payload);
    // On Android displayType stays null, since the parser reads that key on iOS alone.
    expect({ ...msg }).toEqual({ msgId: '20260000000001', ...fields, displayType });
  });

  it('leaves a missing key empty and takes a numeric iOS id by its text form', () => {
    setPlatformForTest('ios');
    const msg = parsePushPayload(ios({ model: 'notice' }, 1234567));
    expect(msg.msgId).toBe('1234567');
    expect(msg.target).toBeNull();
    expect(msg.toString()).toBe(
      'PushMessage{if: 1234567,  notice: null, model: notice, target: null, time: null, content: null, type: null, title: null, displayType: null}',
    );
  });

  // A numeric message id such as 42 is refused on Android, where the id must be text, though iOS
  // accepts a number.
  it.each<[string, OperatingSystem, PushPayload]>([
    ['no extras (android)', 'android', { title: 'x' }],
    ['no extras (ios)', 'ios', { _j_msgid: '1' }],
    ['extras not a map', 'ios', ios('model=article')],
    ['no EXTRA text', 'android', { extras: { 'cn.jpush.android.MSG_ID': '1' } }],
    ['EXTRA not JSON', 'android', android('{model: article')],
    ['EXTRA a JSON list', 'android', android('["article"]')],
    ['a field of another type (android)', 'android', android(JSON.stringify({ ...fields, target: 1001 }))],
    ['a field of another type (ios)', 'ios', ios({ ...fields, title: { zh: '标题' } })],
    ['message id of another type', 'android', android(JSON.stringify(fields), 42)],
  ])('rejects a payload with %s', (_case, os, payload) => {
    setPlatformForTest(os);
    expect(() => parsePushPayload(payload)).toThrow(PushPayloadError);
  });
});
