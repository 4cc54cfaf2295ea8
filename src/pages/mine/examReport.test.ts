/*
 * Pins down two pure pieces of the exam report feature: how a stored preference value maps to a
 * status text and colour, and how a result is wrapped as Base64 in a callJS call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../util/StorageManager';
import { examReportKey } from '../../util/PreferenceKeys';
import { callJsScript } from './HealthyReport';
import { examStatus } from './examStatus';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@capacitor/preferences', async () => (await import('../../test/standIn')).memoryPreferences());

describe('a year’s status', () => {
  beforeEach(() => StorageManager.init());
  // Clears the key between cases; otherwise the null case would read the "0" left by the one
  // before.
  afterEach(() => StorageManager.sharedPreferences.remove('u12020'));

  it('is keyed by the user id directly followed by the year', () => {
    expect(examReportKey('u1', '2020')).toBe('u12020');
  });

  it.each<[string, string | null, string, string]>([
    ['"1": stored', '1', '已下载', '#4caf50'],
    ['"2": asked for', '2', '下载中', '#ffeb3b'],
    ['"3"', '3', '未下载', '#f44336'],
    ['"0"', '0', '未下载', '#f44336'],
    ['none', null, '未下载', '#f44336'],
  ])('%s', async (_case, value, text, color) => {
    if (value !== null) await StorageManager.sharedPreferences.setString('u12020', value);
    // Another user's key of the same year says nothing about this one.
    await StorageManager.sharedPreferences.setString('u22020', '1');
    expect(examStatus('u1', '2020')).toEqual({ text, color });
  });
});

describe('callJsScript', () => {
  it.each([
    ['Chinese text as Base64 of its UTF-8 bytes', '体检报告', "callJS('5L2T5qOA5oql5ZGK')"],
    [
      'padding, and nothing else escaped',
      '血压 138/88，建议复查',
      "callJS('6KGA5Y6LIDEzOC84OO+8jOW7uuiuruWkjeafpQ==')",
    ],
    [
      'a JSON text like any other',
      '{"obj":{"conclusion":"正常"}}',
      "callJS('eyJvYmoiOnsiY29uY2x1c2lvbiI6Iuato+W4uCJ9fQ==')",
    ],
    ['an empty result', '', "callJS('')"],
  ])('%s', (_case, result, script) => {
    expect(callJsScript(result)).toBe(script);
  });

  it('encodes a result longer than one slice of bytes whole', () => {
    // Ten characters of three UTF-8 bytes each, 5000 times over, make 150,000 bytes. Being
    // divisible by three, they encode to 200,000 Base64 characters with no padding.
    const result = '体检结论：血压正常。'.repeat(5000);
    expect(callJsScript(result)).toBe(`callJS('${Buffer.from(result).toString('base64')}')`);
  });
});
