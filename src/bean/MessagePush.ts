import { fieldText } from './fieldText';

export interface MessagePushJson {
  message: string | null;
  messageId: string | null;
  contentId: string | null;
  kind: string | null;
  userId: string | null;
  isFinish: string | null;
  title: string | null;
}

/** One pushed article, survey or activity message of the message list. */
export class MessagePush {
  message: string | null = null;
  messageId: string | null = null;
  contentId: string | null = null;
  kind: string | null = null;
  isFinish: string | null = null;
  userId: string | null = null;
  title: string | null = null;

  static fromJson(json: Record<string, unknown>): MessagePush {
    const record = new MessagePush();
    record.message = fieldText(json, 'message');
    record.messageId = fieldText(json, 'messageId');
    record.contentId = fieldText(json, 'contentId');
    record.kind = fieldText(json, 'kind');
    record.isFinish = fieldText(json, 'isFinish');
    record.userId = fieldText(json, 'userId');
    record.title = fieldText(json, 'title');
    return record;
  }

  toJson(): MessagePushJson {
    return {
      message: this.message,
      messageId: this.messageId,
      contentId: this.contentId,
      kind: this.kind,
      userId: this.userId,
      isFinish: this.isFinish,
      title: this.title,
    };
  }
}
