import { defineRecord, f, type RecordOf } from './record';

/** A pushed article, survey or activity message: one row of the message table. */
export const MessagePush = defineRecord(
  'MessagePush',
  {
    message: f.text,
    messageId: f.text,
    contentId: f.text,
    kind: f.text,
    isFinish: f.text,
    userId: f.text,
    title: f.text,
  },
  { write: ['message', 'messageId', 'contentId', 'kind', 'userId', 'isFinish', 'title'] },
);
export type MessagePush = RecordOf<typeof MessagePush>;
