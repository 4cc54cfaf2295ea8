/*
 * Keeps pushed messages in a SQLite file and tracks which of them a user has read. A message
 * enters through saveMessage with the read state the caller supplies, readMessage turns that state
 * to "Y", and getUnreadCount counts the rows still at "N". Reads, updates and deletes all filter
 * by userId, and values pass through text() both when stored and when compared, so a number
 * matches its text form.
 */
import { MessagePush } from '../bean/MessagePush';
import { SqliteDb, text, type DbText } from './SqliteDb';
import { Log } from '../util/Log';

export interface MessageRow {
  userId: DbText;
  message: DbText;
  messageId: DbText;
  title: DbText;
  contentId: DbText;
  kind: DbText;
  isFinish: DbText;
}

/** Pushed article, survey and activity messages with their read state, per user. */
export class MessageDb extends SqliteDb {
  private static _instance: MessageDb | undefined;

  /**
   * Sharing one instance matters because a connection holds the whole database in memory and saves
   * it as a full image: a second instance would overwrite rows written through the first.
   */
  static instance(): MessageDb {
    return (MessageDb._instance ??= new MessageDb());
  }

  readonly tableName = 'tableMessage';
  readonly columnId = 'id';
  readonly userId = 'userId';
  readonly message = 'message';
  readonly messageId = 'messageId';
  readonly contentId = 'contentId';
  readonly isFinish = 'isFinish';
  readonly title = 'title';
  readonly kind = 'kind';

  protected readonly fileName = 'message.db';
  protected readonly createdLine = '消息数据库创建成功！';
  /**
   * Runs only when no saved file exists, so a column added here does not reach a database already
   * on a device.
   */
  protected readonly createStatement = `CREATE TABLE ${this.tableName} (${this.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${this.userId} TEXT NOT NULL, ${this.message} TEXT NOT NULL, ${this.messageId} TEXT NOT NULL, ${this.contentId} TEXT NOT NULL, ${this.isFinish} TEXT NOT NULL, ${this.title} TEXT NOT NULL, ${this.kind} TEXT NOT NULL)`;

  private constructor() {
    super();
  }

  async saveMessage(row: MessageRow): Promise<number> {
    Log.print('开始保存消息');
    const db = await this.db();
    // The seven values bind by position, so their order must follow the column list. An absent
    // value becomes the text "null", which satisfies NOT NULL.
    const { lastId } = await db.write(
      `INSERT INTO ${this.tableName} (${this.userId}, ${this.message}, ${this.messageId}, ${this.contentId}, ${this.isFinish}, ${this.title}, ${this.kind}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [row.userId, row.message, row.messageId, row.contentId, row.isFinish, row.title, row.kind].map(text),
    );
    Log.print('消息数据添加成功！');
    Log.print(String(lastId));
    return lastId;
  }

  /**
   * Marks every row of the user with this messageId, so duplicates are read together. Resolves to
   * the number of rows matched, including ones already at "Y", or 0 when there is none.
   */
  async readMessage({ userId, messageId }: { userId: DbText; messageId: DbText }): Promise<number> {
    const db = await this.db();
    const { changes } = await db.write(
      `UPDATE ${this.tableName} SET ${this.isFinish} = 'Y' WHERE ${this.messageId} = ? AND ${this.userId} = ?`,
      [text(messageId), text(userId)],
    );
    return changes;
  }

  async deleteOneMessage({ userId, messageId }: { userId: DbText; messageId: DbText }): Promise<number> {
    Log.print('删除消息');
    const db = await this.db();
    const { changes } = await db.write(
      `DELETE FROM ${this.tableName} WHERE ${this.userId} = ? AND ${this.messageId} = ?`,
      [text(userId), text(messageId)],
    );
    return changes;
  }

  async deleteAllMessage(userId: DbText): Promise<number> {
    const db = await this.db();
    const { changes } = await db.write(`DELETE FROM ${this.tableName} WHERE ${this.userId} = ?`, [
      text(userId),
    ]);
    return changes;
  }

  /** Newest first; null (never an empty list) when the user has no message. */
  async getAllMessage(userId: DbText): Promise<MessagePush[] | null> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT * FROM ${this.tableName} WHERE ${this.userId} = ? ORDER BY ${this.columnId}`,
      [text(userId)],
    );
    Log.print(`返回数据result:${JSON.stringify(rows)}`);
    if (rows.length === 0) return null;
    // Reversing in place is fine because the query built this array for this call alone.
    const records = rows.reverse().map((row) => MessagePush.fromJson(row));
    for (const record of records) Log.print(String(record.title));
    return records;
  }

  /**
   * COUNT(*) yields one row even without matches, so row is defined and the result is then 0. A
   * state other than "N", such as "null", is not counted.
   */
  async getUnreadCount(userId: DbText): Promise<number> {
    const db = await this.db();
    const [row] = await db.query(
      `SELECT COUNT(*) AS unread FROM ${this.tableName} WHERE ${this.userId} = ? AND ${this.isFinish} = 'N'`,
      [text(userId)],
    );
    return Number(row.unread);
  }
}
