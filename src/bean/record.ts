import { z } from 'zod/mini';

// Server records are declared, not hand-written: a record is a list of fields, each a zod
// schema for its JSON key plus what zod does not know (a field name that differs from its key,
// local fields with presets, the writer's key order and omissions).

export type JsonObject = Record<string, unknown>;

/** A reply value that cannot become the record it is read as; the request layer answers 1001. */
export class RecordParseError extends Error {
  constructor(
    readonly recordType: string,
    readonly field: string,
    readonly reason: string,
  ) {
    super(`${recordType}.${field}: ${reason}`);
    this.name = 'RecordParseError';
  }
}

interface FieldSpec<T> {
  /** Schema of the JSON value; null for a local field, which no key fills. */
  schema: z.ZodMiniType | null;
  /** A record made without JSON starts with this value; local fields always do. */
  preset: T;
  /** An absent or null key keeps the preset instead of clearing the field. */
  keepsPreset?: boolean;
  /** JSON key when it differs from the field name. */
  jsonKey?: string | null;
  /** Element record of a list of records. */
  element?: AnyRecordType | null;
  /** The writer leaves the key out while the field is empty. */
  writtenWhenSet?: boolean;
  /**
   * What the schema accepts besides an absent or null key, as a test of `x` in generated code;
   * null where only the schema can tell.
   */
  accepts?: string | null;
}

/** One field of a record: where its value comes from and how it is written back. */
export class Field<T> {
  readonly schema: z.ZodMiniType | null;
  readonly preset: T;
  readonly keepsPreset: boolean;
  readonly jsonKey: string | null;
  readonly element: AnyRecordType | null;
  readonly writtenWhenSet: boolean;
  readonly accepts: string | null;

  constructor(spec: FieldSpec<T>) {
    this.schema = spec.schema;
    this.preset = spec.preset;
    this.keepsPreset = spec.keepsPreset ?? false;
    this.jsonKey = spec.jsonKey ?? null;
    this.element = spec.element ?? null;
    this.writtenWhenSet = spec.writtenWhenSet ?? false;
    this.accepts = spec.accepts ?? null;
  }

  key(name: string): Field<T> {
    return new Field({ ...this, jsonKey: name });
  }

  /** Read only when the key's value is not null; otherwise the field keeps `value`. */
  orPreset<V extends NonNullable<T>>(value: V): Field<NonNullable<T>> {
    return new Field<NonNullable<T>>({ ...this, preset: value, keepsPreset: true });
  }

  /** A record made without JSON starts with `value`; JSON overwrites it, null included. */
  startsAt(value: NonNullable<T>): Field<T> {
    return new Field<T>({ ...this, preset: value, keepsPreset: false });
  }
}

const jsonField = <T>(schema: z.ZodMiniType, accepts: string) =>
  new Field<T | null>({ schema: z.nullish(schema), preset: null, accepts });

function recordList<R extends object>(element: RecordType<R>, required: true): Field<R[]>;
function recordList<R extends object>(element: RecordType<R>, required: false): Field<R[] | null>;
function recordList<R extends object>(element: RecordType<R>, required: boolean) {
  const list = z.array(z.lazy(() => element.schema));
  return required
    ? new Field<R[]>({ schema: list, preset: [], element })
    : new Field<R[] | null>({ schema: z.nullish(list), preset: null, element, writtenWhenSet: true });
}

/** Field kinds. JSON has one number type: an int is a number without a fraction. */
export const f = {
  text: jsonField<string>(z.string(), 'typeof x === "string"'),
  int: jsonField<number>(z.int(), 'Number.isSafeInteger(x)'),
  double: jsonField<number>(z.number(), 'Number.isFinite(x)'),
  bool: jsonField<boolean>(z.boolean(), 'typeof x === "boolean"'),
  /** Any JSON value, held unchanged. */
  json: new Field<unknown>({ schema: z.optional(z.unknown()), preset: null, accepts: 'true' }),
  /** A required list of texts. */
  texts: new Field<string[]>({ schema: z.array(z.string()), preset: [] }),
  /** An optional list of records: unset while the key is absent or null, written only when set. */
  list: <R extends object>(element: RecordType<R>) => recordList(element, false),
  /** A required list of records: without it the reply is unreadable. */
  requiredList: <R extends object>(element: RecordType<R>) => recordList(element, true),
  /** A field that screens set; never read from or written to JSON. */
  local: <T>(preset: T) => new Field<T>({ schema: null, preset }),
  /** A value read through its own schema (which also decides absent and null). */
  custom: <T>(schema: z.ZodMiniType<T>) => new Field<T | null>({ schema, preset: null }),
};

export type RecordFields = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
export type Shape<F extends RecordFields> = { -readonly [K in keyof F]: ValueOf<F[K]> };
type FieldName<F> = Extract<keyof F, string>;
/** A writer entry: a field name, or the name with "?" when the key is written only when set. */
export type WriteKey<F> = FieldName<F> | `${FieldName<F>}?`;

export interface RecordType<T extends object> {
  readonly typeName: string;
  /** Schema of the record's JSON object (its keys and their nested records). */
  readonly schema: z.ZodMiniType;
  fromJson(json: unknown): T;
  /** A record made without JSON: presets, else empty, then `init`. */
  create(init?: Partial<T>): T;
  /** Builds the record from a value its schema has already accepted. */
  build(parsed: JsonObject): T;
}

export interface WritableRecordType<T extends object> extends RecordType<T> {
  toJson(record: T): JsonObject;
}

export type RecordOf<R> = R extends RecordType<infer T> ? T : never;
type AnyRecordType = RecordType<object> & { toJson?: (record: object) => JsonObject };

interface Options<F extends RecordFields> {
  /** The writer's keys in order; 'all' = every JSON field in declaration order. */
  write?: 'all' | readonly WriteKey<F>[];
  /** The record's text form. */
  text?: (record: Shape<F>) => string;
}

interface Entry {
  name: string;
  key: string;
  field: Field<unknown>;
}

export function defineRecord<F extends RecordFields>(
  typeName: string,
  fields: F,
  options: Options<F> & { write: 'all' | readonly WriteKey<F>[] },
): WritableRecordType<Shape<F>>;
export function defineRecord<F extends RecordFields>(
  typeName: string,
  fields: F,
  options?: Omit<Options<F>, 'write'>,
): RecordType<Shape<F>>;
export function defineRecord<F extends RecordFields>(
  typeName: string,
  fields: F,
  options: Options<F> = {},
): RecordType<Shape<F>> | WritableRecordType<Shape<F>> {
  type T = Shape<F>;
  const entries: Entry[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.jsonKey ?? name,
    field,
  }));
  const read = entries.filter((e) => e.field.schema !== null);
  const proto = textProto(options.text ?? null);
  const plain = compilePlainCheck(read);
  let schema: z.ZodMiniType | null = null;

  const type: RecordType<T> = {
    typeName,
    get schema() {
      schema ??= z.object(Object.fromEntries(read.map((e) => [e.key, e.field.schema!])));
      return schema;
    },
    fromJson(json) {
      if (plain?.(json)) return type.build(json as JsonObject);
      const result = type.schema.safeParse(json);
      if (!result.success) throw parseError(type, result.error.issues[0]);
      return type.build(result.data as JsonObject);
    },
    build: compileBuilder(entries, proto) as (parsed: JsonObject) => T,
    create(init) {
      const record = Object.create(proto) as Record<string, unknown>;
      for (const { name, field } of entries) {
        record[name] = Array.isArray(field.preset) ? [...field.preset] : field.preset;
      }
      return Object.assign(record, init) as T;
    },
  };
  // Resolving nested failures needs the field table of each record.
  fieldTables.set(type, entries);
  if (options.write === undefined) return type;

  const writer = writerEntries(typeName, entries, options.write);
  return Object.assign(type, {
    toJson(record: T): JsonObject {
      const out: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const { name, key, field, whenSet } of writer) {
        const value = values[name] ?? null;
        if (value === null && whenSet) continue;
        out[key] =
          field.element && value !== null
            ? (value as object[]).map((e) => writerOf(field.element!).toJson(e))
            : value;
      }
      return out;
    },
  });
}

// The slim zod build reads an object key by key through nested parsers, which makes a long list
// reply cost twice its JSON.parse. A record whose fields are all of the plain kinds is first tested
// in one generated function of what its schemas accept; a value it passes is exactly one the schema
// passes unchanged, and everything else (a failure, a list, a custom field) is the schema's to read.
function compilePlainCheck(read: Entry[]): ((json: unknown) => boolean) | null {
  if (read.some((e) => e.field.accepts === null)) return null;
  const tests = read.map((e) => `((x = p[${JSON.stringify(e.key)}]) == null || ${e.field.accepts})`);
  try {
    return new Function(
      `return (p) => { let x; return typeof p === "object" && p !== null && !Array.isArray(p)${tests
        .map((test) => ` && ${test}`)
        .join('')}; };`,
    )() as (json: unknown) => boolean;
  } catch {
    // Without generated code every record is read by its schema.
    return null;
  }
}

// Records are read in bulk (long list replies), so each record type gets a builder that
// creates its object in one literal; without eval, a plain loop does the same.
function compileBuilder(entries: Entry[], proto: object) {
  const presets = entries.map((e) => e.field.preset);
  const elements = entries.map(
    (e) => e.field.element && ((json: JsonObject) => e.field.element!.build(json)),
  );
  const valueOf = (e: Entry, i: number) => {
    const fallback = e.field.keepsPreset ? `presets[${i}]` : 'null';
    const value = `p[${JSON.stringify(e.key)}]`;
    if (e.field.schema === null) return `presets[${i}]`;
    if (e.field.element) return `${value} == null ? ${fallback} : ${value}.map(elements[${i}])`;
    return `${value} ?? ${fallback}`;
  };
  let literal: (p: JsonObject) => Record<string, unknown>;
  try {
    const body = entries.map((e, i) => `${JSON.stringify(e.name)}: ${valueOf(e, i)}`).join(',\n');
    literal = new Function('presets', 'elements', `return (p) => ({${body}});`)(presets, elements);
  } catch {
    literal = (p) => {
      const record: Record<string, unknown> = {};
      entries.forEach((e, i) => {
        const value = p[e.key];
        if (e.field.schema === null) record[e.name] = presets[i];
        else if (value == null) record[e.name] = e.field.keepsPreset ? presets[i] : null;
        else record[e.name] = elements[i] ? (value as JsonObject[]).map(elements[i]) : value;
      });
      return record;
    };
  }
  return proto === Object.prototype ? literal : (p: JsonObject) => Object.setPrototypeOf(literal(p), proto);
}

function textProto(text: ((record: never) => string) | null): object {
  return text
    ? {
        toString(this: never) {
          return text(this);
        },
      }
    : Object.prototype;
}

function writerEntries(typeName: string, entries: Entry[], write: 'all' | readonly string[]) {
  const names = write === 'all' ? entries.filter((e) => e.field.schema).map((e) => e.name) : write;
  return names.map((item) => {
    const name = item.endsWith('?') ? item.slice(0, -1) : item;
    const entry = entries.find((e) => e.name === name);
    if (!entry?.field.schema) throw new Error(`${typeName}: no JSON field "${name}" to write`);
    return { ...entry, whenSet: item.endsWith('?') || entry.field.writtenWhenSet };
  });
}

function writerOf(type: AnyRecordType): WritableRecordType<object> {
  if (!type.toJson) throw new Error(`${type.typeName} has no writer`);
  return type as WritableRecordType<object>;
}

const fieldTables = new WeakMap<object, Entry[]>();

// Follows the failing path through nested lists so the error names the innermost record.
function parseError(type: AnyRecordType, issue: z.core.$ZodIssue | undefined): RecordParseError {
  if (!issue) return new RecordParseError(type.typeName, '(record)', 'unreadable');
  let current = type;
  let field = '(record)';
  const path = [...issue.path];
  while (path.length > 0) {
    const key = path.shift();
    const entry = fieldTables.get(current)?.find((e) => e.key === key);
    if (!entry) break;
    field = entry.name;
    if (entry.field.element && typeof path[0] === 'number' && path.length > 1) {
      path.shift();
      current = entry.field.element;
      field = '(record)';
    }
  }
  // The slim zod build has no message texts of its own: the reason names what was expected.
  const reason = issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.message;
  return new RecordParseError(current.typeName, field, reason);
}
