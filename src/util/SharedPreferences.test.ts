/*
 * Exercises SharedPreferences against in-memory backends, covering typed reads, write order,
 * broken stored values, the secret store and failing writes. Loading again from the same backend
 * stands for an app restart: the second instance can only know what was really stored. Tests that
 * hold back or fail writes switch that on after the load. Captured log output is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogOutput } from './Log';
import { SharedPreferences, type PreferenceBackend } from './SharedPreferences';

/** A backend in memory whose writes can be held back, to see what readers see meanwhile. */
class MemoryBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  /**
   * Null lets writes apply at once; an array collects them until release.
   */
  private held: Array<() => void> | null = null;
  failWrites = false;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    // Cleared before the queue runs, so writes made from then on apply directly. The held ones run
    // in the order they came.
    this.held = null;
    held.forEach((run) => run());
  }

  async keys() {
    return [...this.data.keys()];
  }

  async get(key: string) {
    return this.data.get(key) ?? null;
  }

  set(key: string, value: string) {
    return this.change(() => this.data.set(key, value));
  }

  remove(key: string) {
    return this.change(() => this.data.delete(key));
  }

  /**
   * The failure check comes first, so a failing write neither changes data nor joins the queue.
   */
  private change(apply: () => void): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    if (!this.held) {
      apply();
      return Promise.resolve();
    }
    const held = this.held;
    // The change is applied while the argument of resolve is evaluated, so data is already updated
    // when the waiting writer continues.
    return new Promise((resolve) => held.push(() => resolve(void apply())));
  }
}

/**
 * Without a second argument each call gets a new, empty secret store, so a test that re-loads a
 * secret must pass the same one twice.
 */
function load(backend: PreferenceBackend, secrets: PreferenceBackend = new MemoryBackend()) {
  return SharedPreferences.load(backend, secrets, ['accessToken']);
}

/**
 * Starts as a no-op because afterEach also runs after tests that never capture the log.
 */
let restoreLog: () => void = () => undefined;
afterEach(() => restoreLog());

function captureLog(): string[] {
  const lines: string[] = [];
  restoreLog = setLogOutput({ sink: (line) => lines.push(line) });
  return lines;
}

type Getter = 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList';
const getters: Getter[] = ['getString', 'getBool', 'getInt', 'getDouble', 'getStringList'];

/**
 * Each row names the one getter that must answer; the other four must give null. The double is the
 * whole number 3, which JSON writes just like an int 3, so the stored type alone separates them.
 */
const cases: Array<
  [key: string, getter: Getter, write: (p: SharedPreferences) => Promise<boolean>, value: unknown]
> = [
  ['phone', 'getString', (p) => p.setString('phone', '13800138000'), '13800138000'],
  ['onlinIsAgree', 'getBool', (p) => p.setBool('onlinIsAgree', true), true],
  ['music_player_play_mode', 'getInt', (p) => p.setInt('music_player_play_mode', 2), 2],
  ['word_size', 'getDouble', (p) => p.setDouble('word_size', 3), 3],
  [
    'searchHistory',
    'getStringList',
    (p) => p.setStringList('searchHistory', ['失眠', '减压']),
    ['失眠', '减压'],
  ],
];

describe('SharedPreferences', () => {
  it.each(cases)('keeps "%s" as its type only, also after a re-load', async (key, getter, write, value) => {
    const backend = new MemoryBackend();
    const first = await load(backend);
    await write(first);
    // The first round reads the memory of the writing instance, the second reads values decoded
    // from the backend.
    for (const prefs of [first, await load(backend)]) {
      for (const other of getters) {
        expect(prefs[other](key)).toEqual(other === getter ? value : null);
      }
    }
  });

  it('keeps a text "true" apart from a bool and an int 3 apart from a double 3', async () => {
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    await prefs.setString('firstIn', 'true');
    await prefs.setInt('n', 3);
    const again = await load(backend);
    expect([again.getBool('firstIn'), again.getString('firstIn')]).toEqual([null, 'true']);
    expect([again.getDouble('n'), again.getInt('n')]).toEqual([null, 3]);
  });

  it('answers a read right after a write before the write is stored', async () => {
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    backend.hold();
    let stored = false;
    const writing = prefs.setString('userId', 'u1').then(() => (stored = true));
    expect(prefs.getString('userId')).toBe('u1');
    expect(prefs.containsKey('userId')).toBe(true);
    // Gives the queued write its turn to reach the backend, where it is held. Released any
    // earlier, it would find no hold and the check below would prove nothing about waiting.
    await Promise.resolve();
    expect([stored, backend.data.has('userId')]).toEqual([false, false]);
    backend.release();
    await writing;
    expect(stored).toBe(true);
    expect((await load(backend)).getString('userId')).toBe('u1');
  });

  it('stores the last of several quick writes', async () => {
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    // The first two writes are not awaited. They share one chain with the third, so awaiting that
    // one covers all three.
    void prefs.setString('examYear', '2019');
    void prefs.remove('examYear');
    await prefs.setString('examYear', '2021');
    expect((await load(backend)).getString('examYear')).toBe('2021');
  });

  it('reads an absent key as null and removes a key', async () => {
    const prefs = await load(new MemoryBackend());
    expect(prefs.getString('searchHistory')).toBeNull();
    await prefs.setStringList('searchHistory', ['睡眠']);
    await prefs.remove('searchHistory');
    expect([prefs.getStringList('searchHistory'), prefs.containsKey('searchHistory')]).toEqual([null, false]);
  });

  it('drops undecodable stored values at load with one log line each and loads the others', async () => {
    const log = captureLog();
    const backend = new MemoryBackend();
    await (await load(backend)).setString('phone', '13800138000');
    backend.data.set('userInfo', '{"userId":"u1"}'); // hand-edited: no type tag
    // The tag says double but the value is text, so decoding rejects it although the JSON is
    // valid.
    backend.data.set('word_size', '{"t":"double","v":"3"}');
    backend.data.set('broken', 'not json');
    const prefs = await load(backend);
    expect(prefs.getString('phone')).toBe('13800138000');
    expect(['userInfo', 'word_size', 'broken'].map((key) => prefs.containsKey(key))).toEqual([
      false,
      false,
      false,
    ]);
    expect(log).toHaveLength(3);
    // Keys are read in insertion order, so "userInfo" is the first of the three bad entries.
    expect(log[0]).toContain('"userInfo"');
  });

  it('keeps "accessToken" in the secret store, never in the ordinary one', async () => {
    const backend = new MemoryBackend();
    const secrets = new MemoryBackend();
    await (await load(backend, secrets)).setString('accessToken', 'tok-1');
    // A secret is stored as bare text, without the type wrapper that ordinary values get.
    expect([backend.data.has('accessToken'), secrets.data.get('accessToken')]).toEqual([false, 'tok-1']);
    expect((await load(backend, secrets)).getString('accessToken')).toBe('tok-1');
  });

  it('rejects an awaited write with the store failure and logs it once', async () => {
    const log = captureLog();
    const backend = new MemoryBackend();
    const prefs = await load(backend);
    backend.failWrites = true;
    await expect(prefs.setString('phone', '1')).rejects.toThrow('disk full');
    // Memory keeps the new value even though the store refused it.
    expect(prefs.getString('phone')).toBe('1');
    expect(log).toHaveLength(1);
    backend.failWrites = false;
    // A failed write must not block the chain, so the next one succeeds.
    await expect(prefs.setString('phone', '2')).resolves.toBe(true);
  });

  it('refuses values that its type cannot hold', async () => {
    const prefs = await load(new MemoryBackend());
    // The setters throw at the call instead of returning a rejected promise, which is why each is
    // wrapped in a function.
    expect(() => prefs.setInt('music_player_play_mode', 1.5)).toThrow(RangeError);
    expect(() => prefs.setDouble('word_size', Number.NaN)).toThrow(RangeError);
    expect(() => prefs.setBool('accessToken', true)).toThrow(TypeError);
  });
});
