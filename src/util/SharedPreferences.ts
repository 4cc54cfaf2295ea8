import { Log } from './Log';

/** Where preferences are kept: text values under text keys. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where secret keys are kept instead. */
export type SecretBackend = Omit<PreferenceBackend, 'keys'>;

type Stored =
  | { type: 'String'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'StringList'; value: string[] };

interface ValueTypes {
  String: string;
  bool: boolean;
  int: number;
  double: number;
  StringList: string[];
}

// The backend stores text only, so each value carries its type: an int and a double of the
// same number, or a string "true" and a bool, stay different keys.
function encode(stored: Stored): string {
  return JSON.stringify({ t: stored.type, v: stored.value });
}

function decode(text: string): Stored | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'String':
      return typeof v === 'string' ? { type: t, value: v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { type: t, value: v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { type: t, value: v as number } : null;
    case 'double':
      return typeof v === 'number' && Number.isFinite(v) ? { type: t, value: v } : null;
    case 'StringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string')
        ? { type: t, value: [...v] }
        : null;
    default:
      return null;
  }
}

/**
 * The preference store: every value is in memory after `load`, reads answer from there,
 * and a write changes memory at once and reaches the backend in the order of the writes.
 */
export class SharedPreferences {
  private readonly values: Map<string, Stored>;
  private persisting: Promise<unknown> = Promise.resolve();

  private constructor(
    values: Map<string, Stored>,
    private readonly backend: PreferenceBackend,
    private readonly secrets: SecretBackend,
    private readonly secretKeys: ReadonlySet<string>,
  ) {
    this.values = values;
  }

  /** Reads the whole store; a value that cannot be decoded is left out with one log line. */
  static async load(
    backend: PreferenceBackend,
    secrets: SecretBackend,
    secretKeys: readonly string[],
  ): Promise<SharedPreferences> {
    const secretKeySet = new Set(secretKeys);
    const values = new Map<string, Stored>();
    for (const key of await backend.keys()) {
      if (secretKeySet.has(key)) continue;
      const text = await backend.get(key);
      if (text === null) continue;
      const stored = decode(text);
      if (stored) values.set(key, stored);
      else Log.e(`偏好设置 "${key}" 的值无法读取，已忽略`);
    }
    for (const key of secretKeySet) {
      const value = await secrets.get(key);
      if (value !== null) values.set(key, { type: 'String', value });
    }
    return new SharedPreferences(values, backend, secrets, secretKeySet);
  }

  getString(key: string): string | null {
    return this.read(key, 'String');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | null {
    return this.read(key, 'double');
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'StringList');
    return list === null ? null : [...list];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'String', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`setInt("${key}") needs an integer`);
    return this.write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new RangeError(`setDouble("${key}") needs a finite number`);
    return this.write(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { type: 'StringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, () =>
      this.secretKeys.has(key) ? this.secrets.remove(key) : this.backend.remove(key),
    );
  }

  private read<T extends keyof ValueTypes>(key: string, type: T): ValueTypes[T] | null {
    const stored = this.values.get(key);
    return stored && stored.type === type ? (stored.value as ValueTypes[T]) : null;
  }

  private write(key: string, stored: Stored): Promise<boolean> {
    if (this.secretKeys.has(key) && stored.type !== 'String') {
      throw new TypeError(`"${key}" holds text only`);
    }
    this.values.set(key, stored);
    return this.persist(key, () =>
      this.secretKeys.has(key)
        ? this.secrets.set(key, stored.value as string)
        : this.backend.set(key, encode(stored)),
    );
  }

  // Writes are chained so that the backend ends with the last value written, whatever the
  // backend's own ordering. The returned promise fails with the backend's failure; most
  // writers never wait for it, so a failure is also logged here once.
  private persist(key: string, operation: () => Promise<void>): Promise<boolean> {
    const done = this.persisting.then(operation).then(() => true);
    this.persisting = done.catch((error: unknown) => {
      Log.e(`偏好设置 "${key}" 保存失败：${error instanceof Error ? error.message : String(error)}`);
    });
    return done;
  }
}
