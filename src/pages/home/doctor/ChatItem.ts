import dayjs from 'dayjs';
import { Message } from '../../../bean/Message';

// Everything said in a consultation travels as a content text: a JSON array of typed items.
// JSON.stringify writes exactly the form the server expects: no blanks outside strings, quotes,
// backslashes and control characters escaped, Chinese as it is.

export type ChatItemKind = 'text' | 'image' | 'audio';

/** What one message shows: its item's kind and its text or file address. */
export interface ChatItem {
  kind: string;
  value: string;
}

const PATIENT_ITEM = { type: 'patient_meta', age: '15岁', sex: '男' };

const itemOf = (kind: string, value: string) =>
  kind === 'image' || kind === 'audio' ? { type: kind, file: value } : { type: kind, text: value };

/** The one-item content text of a chat message or a rating: pictures and voice by address, else text. */
export function writeChatItem(kind: string, text: string, file = ''): string {
  return JSON.stringify([itemOf(kind, kind === 'image' || kind === 'audio' ? file : text)]);
}

/** An order's opening content: the patient item, the question, then one item per uploaded picture. */
export function writeOrderContent(question: string, pictureUrls: readonly string[]): string {
  const items = [PATIENT_ITEM, itemOf('text', question), ...pictureUrls.map((url) => itemOf('image', url))];
  return `[${items.map((item) => JSON.stringify(item)).join(', ')}]`;
}

/**
 * The item of a message's content, or null when the content is not an array of exactly one item
 * (an order's several-item question, a text that is no JSON): such a row shows no bubble.
 */
export function readChatItem(content: string | null): ChatItem | null {
  let items: unknown;
  try {
    items = JSON.parse(content ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(items) || items.length !== 1) return null;
  const item = items[0] as Record<string, unknown> | null;
  if (typeof item !== 'object' || item === null || typeof item.type !== 'string') return null;
  const value = item.type === 'text' ? item.text : item.file;
  return { kind: item.type, value: typeof value === 'string' ? value : '' };
}

/** Where a message stands by its sender code: the user's on the right, the doctor's on the left. */
export function senderSide(type: string | null): 'user' | 'doctor' | null {
  if (type === 'ZW') return 'user';
  if (type === 'HF' || type === 'ZJ') return 'doctor';
  return null;
}

/** The message the chat shows for an item it sent, timed now to the second. */
export function echoMessage(content: string, now: Date = new Date()): Message {
  return Message.create({ content, type: 'ZW', createTime: dayjs(now).format('MM-DD HH:mm:ss') });
}
