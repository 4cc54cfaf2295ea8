import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from './record';

// A value too deeply nested for JSON has none: it fails as the record, not as a stack overflow.
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value == null) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

// "2020-05-12 10:23:45" is kept as "05-12 10:23": the year and the seconds are cut off.
// The value is taken in its text form, so an absent key ("null") is too short to read.
const shortTime = z.pipe(
  z.optional(z.unknown()),
  z.transform((value, ctx) => {
    const text = textForm(value);
    if (text === null) {
      ctx.issues.push({ code: 'custom', message: 'time has no text form', input: value });
      return z.NEVER;
    }
    if (text.length >= 8) return text.slice(5, -3);
    ctx.issues.push({ code: 'custom', message: `time "${text}" too short`, input: value });
    return z.NEVER;
  }),
);

/** One message of a consultation. */
export const Message = defineRecord(
  'Message',
  {
    contentId: f.text,
    /** A JSON array, as text, of typed chat items. */
    content: f.text,
    /** Picture or voice file of a message the user sends. */
    file: f.local<string | null>(null),
    isPlaying: f.local(false),
    /** Sender: "ZW" the user, "HF" and "ZJ" the doctor. */
    type: f.text.orPreset('TW'),
    /** Length of a voice message the user recorded. */
    duration: f.local<string | null>(null),
    createTime: f.custom(shortTime),
  },
  { write: 'all' },
);
export type Message = RecordOf<typeof Message>;
