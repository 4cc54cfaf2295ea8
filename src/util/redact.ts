// The one place that decides what a log line may show. Secrets are replaced by a fixed mark,
// never shortened, so nothing of them can be recovered from a log.
export const REDACTED = '***';
/** Stands for a value that has no text form to log. */
export const UNPRINTABLE = '[unprintable]';

/** Parameters and members that are secret wherever they appear. */
const SECRET_NAMES = ['token', 'verificationCode', 'IDCardNumberSHA1Code', 'policemanIdSHA1Code'];

/** Parameters secret only on one server path (the agreement log's "userId" is an ID-card number). */
const pathSecrets = new Map<string, readonly string[]>();

/**
 * Names parameters that are secret on this path only. Endpoints register theirs when they are
 * declared, so the rule holds before the first request to that path can be built.
 */
export function registerPathSecrets(path: string, names: readonly string[]): void {
  if (names.length > 0) pathSecrets.set(path, names);
}

function secretNamesFor(text: string): string[] {
  const extra: string[] = [];
  for (const [path, names] of pathSecrets) if (text.includes(path)) extra.push(...names);
  return extra.length === 0 ? SECRET_NAMES : [...SECRET_NAMES, ...extra];
}

function isSecretName(name: string, secretNames: string[]): boolean {
  const lower = name.toLowerCase();
  return secretNames.some((secret) => secret.toLowerCase() === lower);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Redacts secrets inside free text: "name=value" pairs of addresses and query strings,
 * "name": "value" members of JSON text and name: value pairs of printed maps.
 */
export function redactText(text: string): string {
  let result = text;
  for (const name of secretNamesFor(text)) {
    for (const [pattern, replacement] of patternsFor(name)) result = result.replace(pattern, replacement);
  }
  return result;
}

const patterns = new Map<string, Array<[RegExp, string]>>();

// Compiled once per name: every log line passes through here.
function patternsFor(name: string): Array<[RegExp, string]> {
  let compiled = patterns.get(name);
  if (!compiled) {
    const key = escapeRegExp(name);
    compiled = [
      [new RegExp(`([?&;\\s]|^)(${key})=([^&#\\s"',;]*)`, 'gi'), `$1$2=${REDACTED}`],
      [new RegExp(`("${key}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'), `$1"${REDACTED}"`],
      [new RegExp(`([{,]\\s*)(${key})(\\s*:\\s*)([^,}\\s]+)`, 'gi'), `$1$2$3${REDACTED}`],
    ];
    patterns.set(name, compiled);
  }
  return compiled;
}

export type QueryEntries = Iterable<readonly [string, unknown]> | Record<string, unknown>;

function entriesOf(query: QueryEntries): Array<readonly [string, unknown]> {
  return Symbol.iterator in query
    ? [...(query as Iterable<readonly [string, unknown]>)]
    : Object.entries(query);
}

/**
 * Query parameters with secret values replaced, in their order. `path` (the server path of the
 * request) adds the names that are secret only there; `extraNames` lets a caller name more.
 */
export function redactQuery(
  query: QueryEntries,
  options: { path?: string; extraNames?: string[] } = {},
): Array<[string, unknown]> {
  const secretNames = [...secretNamesFor(options.path ?? ''), ...(options.extraNames ?? [])];
  return entriesOf(query).map(([name, value]) => [
    name,
    isSecretName(name, secretNames) && value !== null && value !== undefined ? REDACTED : value,
  ]);
}

/** Headers with the "token" header (any case) replaced. */
export function redactHeaders<T extends Record<string, unknown>>(headers: T): T {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = isSecretName(name, SECRET_NAMES) ? REDACTED : value;
  }
  return copy as T;
}

/** A multipart body is shown by its field names only; file contents and digests never. */
export function describeMultipart(form: FormData): string {
  const names = [...new Set([...form.keys()])];
  return `[multipart form: ${names.join(', ')}]`;
}

/**
 * The text form of any value for a log line, secrets removed: strings and addresses are
 * redacted as text, forms by field names, objects as JSON with secret members replaced.
 */
export function redactValue(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeMultipart(value);
  if (value instanceof URLSearchParams) return redactText(value.toString());
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value !== null && typeof value === 'object') {
    try {
      const json = JSON.stringify(value, (name, member: unknown) =>
        name !== '' && isSecretName(name, SECRET_NAMES) ? REDACTED : member,
      );
      if (json !== undefined) return redactText(json);
    } catch {
      // Cyclic or too deeply nested values fall back to their plain text form.
    }
  }
  try {
    return redactText(String(value));
  } catch {
    // A log line must never throw: a deeply nested array or a value without a text form.
    return UNPRINTABLE;
  }
}
