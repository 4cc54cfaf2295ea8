/*
 * Checks the contract that every record declaration leans on: how defineRecord reads JSON, reports
 * bad input, writes JSON back and builds records from nothing. One declaration, Sample, mixes the
 * field kinds and runs through most of the tests, with Leaf nested inside it, while a second one
 * of plain fields compares fast reading with the schema. The case tables spread their own keys
 * over a smallest readable object, so each case fails or passes on the field it names. The last
 * test declares Sample's fields again with code generation blocked and expects an equal record.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, f, RecordParseError, type JsonObject } from './record';

/**
 * The writer order is the reverse of the field order, so a test on written keys can tell which of
 * the two was followed.
 */
const Leaf = defineRecord('Leaf', { name: f.text, size: f.int }, { write: ['size', 'name'] });
/**
 * Kept apart from Sample because the last test declares a second record from the same fields.
 */
const sampleFields = {
  title: f.text,
  count: f.int,
  ratio: f.double,
  done: f.bool,
  extra: f.json,
  tags: f.texts,
  leaves: f.list(Leaf),
  photos: f.requiredList(Leaf).key('Photos'),
  sender: f.text.orPreset('TW'),
  total: f.int.startsAt(0),
  note: f.text,
  folded: f.local(true),
};
/**
 * The list uses field names, not JSON keys: "photos" here comes out as "Photos". The trailing "?"
 * on "note" drops that key while the field is empty, whereas an empty "title" is still written as
 * null.
 */
const Sample = defineRecord('Sample', sampleFields, {
  write: ['count', 'title', 'ratio', 'done', 'extra', 'tags', 'leaves', 'photos', 'note?'],
});

/**
 * The two required lists are the only keys that may not be missing. A case that needs one missing
 * overrides it with undefined.
 */
const base = { tags: [], Photos: [] };

describe('record fields', () => {
  it.each([
    ['text', { title: '标题' }, 'title', '标题'],
    ['int', { count: 3 }, 'count', 3],
    ['int written with a zero fraction (JSON has one number type)', { count: 2.0 }, 'count', 2],
    ['double', { ratio: 0.25 }, 'ratio', 0.25],
    ['double holding an integer', { ratio: 4 }, 'ratio', 4],
    ['bool', { done: false }, 'done', false],
    ['untyped number', { extra: 7 }, 'extra', 7],
    ['untyped object', { extra: { a: [1] } }, 'extra', { a: [1] }],
    ['absent text', {}, 'title', null],
    ['null int', { count: null }, 'count', null],
    ['absent untyped', {}, 'extra', null],
    ['list of texts', { tags: ['甲', '乙'] }, 'tags', ['甲', '乙']],
    ['absent optional list stays unset', {}, 'leaves', null],
    ['empty required list', {}, 'photos', []],
    ['nested records', { leaves: [{ name: 'a', size: 1 }] }, 'leaves', [{ name: 'a', size: 1 }]],
    ['capitalised key', { Photos: [{ name: 'p' }] }, 'photos', [{ name: 'p', size: null }]],
    ['lower-case spelling of a capitalised key is ignored', { photos: 1 }, 'photos', []],
    ['preset kept for null', { sender: null }, 'sender', 'TW'],
    ['preset kept for absent', {}, 'sender', 'TW'],
    ['preset replaced by a value', { sender: 'ZW' }, 'sender', 'ZW'],
    ['a start value is cleared by an absent key', {}, 'total', null],
    ['local field keeps its preset whatever the JSON holds', { folded: false }, 'folded', true],
  ])('%s', (_name, json, field, expected) => {
    // The cast lets the table pick the field by a plain string.
    const record = Sample.fromJson({ ...base, ...json }) as Record<string, unknown>;
    expect(record[field]).toEqual(expected);
  });

  // The last two columns are what the error must name. It carries the field name, "photos", even
  // though the JSON key is "Photos". A fault inside a nested record names the nested type: in the
  // last row the first leaf is readable with a null size, and the text "1" in the second gives
  // Leaf and size, not Sample and leaves. An element that is no object at all is charged to
  // Sample's leaves.
  it.each([
    ['text given a number', { title: 1 }, 'Sample', 'title'],
    ['int given a text', { count: '3' }, 'Sample', 'count'],
    ['int given a fraction', { count: 2.5 }, 'Sample', 'count'],
    ['double given a text', { ratio: '0.5' }, 'Sample', 'ratio'],
    ['bool given a number', { done: 1 }, 'Sample', 'done'],
    ['text list holding a number', { tags: ['a', 2] }, 'Sample', 'tags'],
    ['required list absent', { Photos: undefined }, 'Sample', 'photos'],
    ['required list null', { Photos: null }, 'Sample', 'photos'],
    ['required list of texts absent', { tags: undefined }, 'Sample', 'tags'],
    ['optional list not an array', { leaves: {} }, 'Sample', 'leaves'],
    ['list element not an object', { leaves: ['x'] }, 'Sample', 'leaves'],
    ['nested field of the wrong type', { leaves: [{ name: 'a' }, { size: '1' }] }, 'Leaf', 'size'],
  ])('%s makes the value unreadable', (_name, json, recordType, field) => {
    // A function, because toThrow has to make the call itself; both expectations below parse
    // afresh.
    const read = () => Sample.fromJson({ ...base, ...json });
    expect(read).toThrow(RecordParseError);
    expect(read).toThrow(expect.objectContaining({ recordType, field }));
  });

  it.each([null, 'text', 3, [base]])('a payload %j that is not an object is unreadable', (json) => {
    // No field is at fault here, so only the record type is checked.
    expect(() => Sample.fromJson(json)).toThrow(expect.objectContaining({ recordType: 'Sample' }));
  });
});

describe('plain records', () => {
  // Records of plain fields are tested by a generated function before their schema: it must take
  // exactly the values the schema takes, and read them as the schema does.
  const Plain = defineRecord('Plain', {
    text: f.text,
    int: f.int,
    double: f.double,
    bool: f.bool,
    extra: f.json,
  });
  // No row says whether its value is acceptable: the schema decides that for each field kind, so
  // the table stays valid for all five. The boxed text is there because typeof calls it an object
  // although it prints like a text.
  const values: Array<[string, unknown]> = [
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text', '心理'],
    ['a text of a number', '3'],
    ['zero', 0],
    ['minus zero', -0],
    ['an integer', -7],
    ['a fraction', 2.5],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['an integer past the safe ones', 2 ** 53],
    ['a large double', 1e300],
    ['NaN', NaN],
    ['infinity', -Infinity],
    ['true', true],
    ['false', false],
    ['a list', [1]],
    ['an object', { a: 1 }],
    ['a boxed text', Object('a')],
  ];

  it.each(['text', 'int', 'double', 'bool', 'extra'])(
    'a %s field reads every value as its schema does',
    (field) => {
      for (const [name, value] of values) {
        // The undefined row becomes an object without the key, since JSON can lack a key but
        // cannot hold undefined.
        const json = value === undefined ? {} : { [field]: value };
        const bySchema = Plain.schema.safeParse(json);
        const read = () => Plain.fromJson(json);
        // The name is passed as the message because all values share one test, and a failure would
        // otherwise not tell which value caused it. The other four fields are absent and read as
        // null, so an error can only concern the field under test.
        if (bySchema.success) expect(read(), name).toEqual(Plain.build(bySchema.data as JsonObject));
        else expect(read, name).toThrow(expect.objectContaining({ recordType: 'Plain', field }));
      }
    },
  );
});

describe('record writer', () => {
  it('writes its keys in its own order, empty fields as null, local fields never', () => {
    const record = Sample.fromJson({ ...base, title: 't', leaves: [{ name: 'n', size: 2 }], note: 'x' });
    const written = Sample.toJson(record);
    expect(Object.keys(written)).toEqual([
      'count',
      'title',
      'ratio',
      'done',
      'extra',
      'tags',
      'leaves',
      'Photos',
      'note',
    ]);
    expect(written).toMatchObject({ count: null, leaves: [{ size: 2, name: 'n' }] });
    // toMatchObject ignores key order, so the nested writer's order needs its own check.
    expect(Object.keys((written.leaves as object[])[0])).toEqual(['size', 'name']);
  });

  it('leaves out an unset optional list and a "?" key while empty, but writes an empty required list', () => {
    const written = Sample.toJson(Sample.fromJson(base));
    expect(written).not.toHaveProperty('leaves');
    expect(written).not.toHaveProperty('note');
    expect(written.Photos).toEqual([]);
  });

  it('reads back what it wrote', () => {
    // Leaves is not given, so the round trip also covers an unset list: null is left out when
    // written and read as null again.
    const json = {
      ...base,
      title: '标题',
      count: 1,
      ratio: 0.5,
      done: true,
      extra: [1],
      tags: ['a'],
      note: 'n',
    };
    const once = Sample.fromJson(json);
    expect(Sample.fromJson(Sample.toJson(once))).toEqual(once);
  });
});

describe('record without JSON', () => {
  it('starts with presets, start values and empty fields, then the given values', () => {
    const record = Sample.create({ title: '新' });
    // Total is 0 here but null when read from JSON without the key: the start value belongs to new
    // records only. Photos starts as an empty list, although reading demands it.
    expect(record).toMatchObject({
      title: '新',
      sender: 'TW',
      total: 0,
      folded: true,
      count: null,
      photos: [],
    });
  });

  it('builds a new object each time, sharing no lists', () => {
    const json = { ...base, leaves: [{ name: 'a' }] };
    const a = Sample.fromJson(json);
    const b = Sample.fromJson(json);
    expect(a).not.toBe(b);
    // With a shared list, a change to the leaves of one record would show up in the other.
    expect(a.leaves).not.toBe(b.leaves);
  });

  it('gives a declared text form', () => {
    const Named = defineRecord('Named', { title: f.text }, { text: (r) => r.title ?? '' });
    expect(`${Named.fromJson({ title: '心理' })}`).toBe('心理');
  });
});

describe('record builder without eval', () => {
  it('reads the same records where the page forbids generated code', () => {
    const json = { ...base, title: 't', sender: null, leaves: [{ name: 'a', size: 1 }], folded: false };
    const withEval = Sample.fromJson(json);
    // The stub must stand before the declaration below, as Sample was already built with the real
    // Function.
    vi.stubGlobal('Function', () => {
      throw new EvalError('eval is not allowed');
    });
    const Again = defineRecord('Sample', sampleFields);
    // Lifted before reading, so only the declaration itself runs under the ban.
    vi.unstubAllGlobals();
    // The null sender and the false folded make the comparison cover presets and local fields too,
    // not just copied values.
    expect(Again.fromJson(json)).toEqual(withEval);
  });
});
