import { platform } from '../platform/persona';
import type { PushPayload } from '../platform/push/definitions';

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
const ANDROID_MSG_ID = 'cn.jpush.android.MSG_ID';
const FIELDS = ['message', 'model', 'content', 'target', 'time', 'type', 'title'] as const;

/** A payload the app cannot read; the message is dropped whole. */
export class PushPayloadError extends Error {}

/** A pushed message as the app reads it; a field is null when its key is missing. */
export class PushMessage {
  msgId: string | null = null;
  message: string | null = null;
  model: string | null = null;
  target: string | null = null;
  time: string | null = null;
  content: string | null = null;
  type: string | null = null;
  title: string | null = null;
  displayType: string | null = null;

  toString(): string {
    return `PushMessage{if: ${this.msgId},  notice: ${this.message}, model: ${this.model}, target: ${this.target}, time: ${this.time}, content: ${this.content}, type: ${this.type}, title: ${this.title}, displayType: ${this.displayType}}`;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PushPayloadError(`"${key}" is not text`);
  return value;
}

function messageIdOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  // Ids can exceed 2^53, so the service sends text; a number is taken by its text form.
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new PushPayloadError('"_j_msgid" is not an id');
}

/** Android carries the fields as JSON text inside "extras"; iOS as the "extras" map itself. */
function extrasOf(payload: PushPayload): { fields: Record<string, unknown>; msgId: string | null } {
  const extras = payload.extras;
  if (!isMap(extras)) throw new PushPayloadError('no "extras"');
  if (platform.isIOS) return { fields: extras, msgId: messageIdOf(payload._j_msgid) };

  const extra = extras[ANDROID_EXTRA];
  if (typeof extra !== 'string') throw new PushPayloadError(`no "${ANDROID_EXTRA}" text`);
  let fields: unknown;
  try {
    fields = JSON.parse(extra);
  } catch {
    throw new PushPayloadError(`"${ANDROID_EXTRA}" is not JSON`);
  }
  if (!isMap(fields)) throw new PushPayloadError(`"${ANDROID_EXTRA}" is not a JSON object`);
  return { fields, msgId: textOf(extras, ANDROID_MSG_ID) };
}

/** Reads a payload of the persona's shape; throws `PushPayloadError` when it cannot. */
export function parsePushPayload(payload: PushPayload): PushMessage {
  const { fields, msgId } = extrasOf(payload);
  const message = new PushMessage();
  message.msgId = msgId;
  for (const key of FIELDS) message[key] = textOf(fields, key);
  if (platform.isIOS) message.displayType = textOf(fields, 'displayType');
  return message;
}
