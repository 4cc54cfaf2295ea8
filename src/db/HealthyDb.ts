/*
 * Stores exam-result texts in a SQLite file and looks one up by user and year. Saving adds a row
 * each time and replaces nothing, so the choice between several rows is left to the lookup. Both
 * methods first await the shared connection, which opens the file on first use, and pass values
 * through text() so that stored and compared forms agree.
 */
import { HealthyCheck } from '../bean/HealthyCheck';
import { SqliteDb, text, type DbText } from './SqliteDb';
import { Log } from '../util/Log';

/** Exam-result texts per user and year; the newest row of a year counts. */
export class HealthyDb extends SqliteDb {
  private static _instance: HealthyDb | undefined;

  static instance(): HealthyDb {
    return (HealthyDb._instance ??= new HealthyDb());
  }

  readonly tableName = 'tableHealth';
  readonly columnId = 'id';
  readonly userId = 'userId';
  readonly year = 'year';
  readonly others = 'others';

  protected readonly fileName = 'healthy.db';
  protected readonly createdLine = '数据库创建成功！';
  /**
   * The names interpolated here are fields initialised above, so they must stay declared before
   * this one.
   */
  protected readonly createStatement = `CREATE TABLE ${this.tableName} (${this.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${this.userId} TEXT NOT NULL, ${this.year} TEXT NOT NULL, ${this.others} TEXT NOT NULL)`;

  private constructor() {
    super();
  }

  async saveHealthcheck(row: { year: DbText; userId: DbText; others: DbText }): Promise<number> {
    const db = await this.db();
    const { lastId } = await db.write(
      `INSERT INTO ${this.tableName} (${this.userId}, ${this.year}, ${this.others}) VALUES (?, ?, ?)`,
      [text(row.userId), text(row.year), text(row.others)],
    );
    Log.print('数据添加成功！');
    return lastId;
  }

  async getHealthcheck({ userId, year }: { userId: DbText; year: DbText }): Promise<HealthyCheck | null> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT * FROM ${this.tableName} WHERE ${this.year} = ? AND ${this.userId} = ? ORDER BY ${this.columnId}`,
      [text(year), text(userId)],
    );
    Log.print(`返回数据result:${JSON.stringify(rows)}`);
    // Rows ascend by id, so with ids 3 and 7 for the same user and year, row 7 is returned.
    return rows.length === 0 ? null : HealthyCheck.fromMap(rows[rows.length - 1]);
  }
}
