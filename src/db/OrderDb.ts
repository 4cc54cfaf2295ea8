/*
 * Keeps a per-order number in a SQLite file, with its rows found by orderId. The table has no
 * unique constraint on orderId: saveOrder adds a row even if the order has one, while updateOrder
 * and deleteOrder act on all of its rows. Keeping one row per order is therefore up to the caller,
 * who can check getOrder, or the count from updateOrder, before saving.
 */
import { OrderNum } from '../bean/OrderNum';
import type { Row } from './SqliteConnection';
import { SqliteDb, text, type DbText } from './SqliteDb';
import { Log } from '../util/Log';

/** Unread doctor replies announced by push, one row per consultation order (shared by the device). */
export class OrderDb extends SqliteDb {
  private static _instance: OrderDb | undefined;

  static instance(): OrderDb {
    return (OrderDb._instance ??= new OrderDb());
  }

  readonly tableName = 'tableOrder';
  readonly columnId = 'id';
  readonly orderId = 'orderId';
  readonly location = 'location';
  readonly num = 'num';
  readonly createTime = 'createTime';

  protected readonly fileName = 'order.db';
  protected readonly createdLine = '数据库创建成功！';
  protected readonly createStatement = `CREATE TABLE ${this.tableName} (${this.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${this.orderId} TEXT NOT NULL, ${this.location} TEXT NOT NULL, ${this.num} TEXT NOT NULL, ${this.createTime} TEXT NOT NULL)`;

  private constructor() {
    super();
  }

  async saveOrder(row: {
    orderId: DbText;
    location: DbText;
    num: DbText;
    createTime: DbText;
  }): Promise<number> {
    const db = await this.db();
    const { lastId } = await db.write(
      `INSERT INTO ${this.tableName} (${this.orderId}, ${this.location}, ${this.num}, ${this.createTime}) VALUES (?, ?, ?, ?)`,
      [text(row.orderId), text(row.location), text(row.num), text(row.createTime)],
    );
    Log.print('数据添加成功！');
    return lastId;
  }

  /**
   * Replaces num rather than adding to it: with "2" stored, passing 3 leaves "3". Resolves to 0
   * when the order has no row, and nothing is inserted then.
   */
  async updateOrder(row: { orderId: DbText; num: DbText }): Promise<number> {
    const db = await this.db();
    const { changes } = await db.write(
      `UPDATE ${this.tableName} SET ${this.num} = ? WHERE ${this.orderId} = ?`,
      [text(row.num), text(row.orderId)],
    );
    return changes;
  }

  /**
   * Removes every row of the order; 0 means there was none.
   */
  async deleteOrder(orderId: DbText): Promise<number> {
    const db = await this.db();
    const { changes } = await db.write(`DELETE FROM ${this.tableName} WHERE ${this.orderId} = ?`, [
      text(orderId),
    ]);
    return changes;
  }

  async getOrder(orderId: DbText): Promise<OrderNum | null> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT * FROM ${this.tableName} WHERE ${this.orderId} = ? ORDER BY ${this.columnId}`,
      [text(orderId)],
    );
    Log.print(`返回数据result:${JSON.stringify(rows)}`);
    // Takes the lowest id, so if an order was saved twice the older row is returned, unlike
    // HealthyDb, which takes the newest.
    return rows.length === 0 ? null : OrderNum.fromMap(rows[0]);
  }

  /**
   * Hands back raw rows, not OrderNum objects, oldest first; the array is empty, not null, when
   * the table has no rows.
   */
  async getAllOrder(): Promise<Row[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${this.tableName} ORDER BY ${this.columnId}`);
    Log.print(`数据库获取所有result:${JSON.stringify(rows)}`);
    return rows;
  }
}
