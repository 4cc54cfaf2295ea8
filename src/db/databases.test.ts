/*
 * Runs the message, order and exam stores against an in-memory SQLite platform and checks what
 * they write, find, update and delete. The stores are shared by all tests here, so a hook before
 * each test gives them empty files and makes them forget their connection. A typical case saves
 * rows through a store, reads them back through the same store and compares. The later groups look
 * at opening, saving the file and warming the engine; there a test swaps the platform, or reuses
 * earlier files to imitate another launch of the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthyCheck } from '../bean/HealthyCheck';
import { MessagePush } from '../bean/MessagePush';
import { HealthyDb } from './HealthyDb';
import { MessageDb } from './MessageDb';
import { OrderDb } from './OrderDb';
import { warmEngine } from './SqliteDb';
import { useFreshDatabases } from './testDatabases';
import type { SqlitePlatform } from '../platform/sqlite/definitions';
import { memorySqlite, MemoryDatabaseFiles } from '../platform/sqlite/memory';
import { setSqliteForTest } from '../platform/sqlite';

/**
 * Fetched once for all tests: `useFreshDatabases` resets the objects that `instance()` returns, so
 * these constants stay usable only while `instance()` keeps returning the same ones.
 */
const messages = MessageDb.instance();
const orders = OrderDb.instance();
const exams = HealthyDb.instance();

/**
 * Builds a row that counts as unread (`isFinish` is "N"). `extra` is spread last, so its entries
 * replace the defaults.
 */
function message(userId: string, messageId: string, extra: Partial<Record<string, string>> = {}) {
  return {
    userId,
    messageId,
    message: '春季心理健康讲座报名开始',
    title: '讲座通知',
    contentId: 'A1001',
    kind: 'article',
    isFinish: 'N',
    ...extra,
  };
}

beforeEach(() => {
  // Keeps the stores' log lines out of the test output. The spy also records them, which the test
  // of table creation relies on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Called without files, so each test starts with empty ones and sees no rows of the test before
  // it.
  useFreshDatabases();
});

describe('MessageDb', () => {
  // These texts contain characters that have a meaning in SQL. Pasted unescaped into a statement,
  // the third would close the string and the value list and then drop the table.
  it.each([
    ['apostrophe', "民警's 健康", "It's '今天'"],
    ['double quotes', '他说"注意休息"', '"标题"'],
    ['SQL text', "x'); DROP TABLE tableMessage; --", '--'],
  ])('stores text with %s exactly', async (_name, text, title) => {
    await messages.saveMessage(message('u1', 'm1', { message: text, title }));
    // `getAllMessage` gives null when there are no rows, so a save that wrote nothing makes this
    // destructuring throw.
    const [row] = (await messages.getAllMessage('u1'))!;
    expect(row.message).toBe(text);
    expect(row.title).toBe(title);
  });

  it('stores an absent value as the text "null"', async () => {
    // The null is added outside the helper because `extra` takes only strings. A reader gets the
    // four letters back and cannot tell an absent title from one that really reads "null".
    await messages.saveMessage({ ...message('u1', 'm1'), title: null });
    expect((await messages.getAllMessage('u1'))![0].title).toBe('null');
  });

  it('lists newest first and gives null, not an empty list, for a user without rows', async () => {
    expect(await messages.getAllMessage('u1')).toBeNull();
    // Each save is awaited before the next begins, which fixes the insertion order the next check
    // depends on: m3 goes in last and must come out first.
    for (const id of ['m1', 'm2', 'm3']) await messages.saveMessage(message('u1', id));
    const list = await messages.getAllMessage('u1');
    expect(list!.map((m) => m.messageId)).toEqual(['m3', 'm2', 'm1']);
    expect(MessagePush.toJson(list![0])).toEqual({
      message: '春季心理健康讲座报名开始',
      messageId: 'm3',
      contentId: 'A1001',
      kind: 'article',
      userId: 'u1',
      isFinish: 'N',
      title: '讲座通知',
    });
  });

  it('counts unread rows per user; reading and deleting touch only the given user', async () => {
    await messages.saveMessage(message('u1', 'm1'));
    await messages.saveMessage(message('u1', 'm2'));
    // The same message id as u1's first message, so an update or delete that matched on
    // `messageId` alone would also hit this row.
    await messages.saveMessage(message('u2', 'm1'));

    expect(await messages.readMessage({ userId: 'u1', messageId: 'm1' })).toBe(1);
    // The result counts the rows matched, not the rows whose value changed: marking an already
    // read message again still gives 1.
    expect(await messages.readMessage({ userId: 'u1', messageId: 'm1' })).toBe(1);
    expect(await messages.getUnreadCount('u1')).toBe(1);
    expect(await messages.getUnreadCount('u2')).toBe(1);
    expect(await messages.getUnreadCount('nobody')).toBe(0);

    // m2 exists, but only for u1, so the pair matches nothing.
    expect(await messages.deleteOneMessage({ userId: 'u2', messageId: 'm2' })).toBe(0);
    expect(await messages.deleteOneMessage({ userId: 'u1', messageId: 'm1' })).toBe(1);
    expect((await messages.getAllMessage('u2'))![0].isFinish).toBe('N');
    // m1 is already deleted, so only m2 is left to count.
    expect(await messages.deleteAllMessage('u1')).toBe(1);
    expect(await messages.getAllMessage('u1')).toBeNull();
    expect(await messages.getUnreadCount('u2')).toBe(1);
  });
});

describe('OrderDb', () => {
  it('keeps one row per order, updating num in place; a missing order writes nothing', async () => {
    // `num` and `createTime` go in as numbers here. The row read below holds text, so 9 comes back
    // as "9".
    const id = await orders.saveOrder({ orderId: 'o1', location: 'chunyuTuwen', num: 1, createTime: 9 });
    expect(await orders.updateOrder({ orderId: 'o1', num: '2' })).toBe(1);
    // The update never falls back to an insert; the list of length 1 at the end confirms that no
    // row "missing" appeared.
    expect(await orders.updateOrder({ orderId: 'missing', num: '5' })).toBe(0);

    const row = await orders.getOrder('o1');
    expect(row).toMatchObject({ id, orderId: 'o1', location: 'chunyuTuwen', num: '2', createTime: '9' });
    expect(row!.toString()).toBe(`id：${id}, location：chunyuTuwen, orderId：o1, num：2, createTime：9`);
    expect(await orders.getOrder('missing')).toBeNull();
    expect(await orders.getAllOrder()).toHaveLength(1);
  });

  it('lists rows lowest id first, an empty table as an empty list, and never reuses ids', async () => {
    // Unlike `getAllMessage`, which gives null when there is nothing, this store gives an empty
    // list, so callers of the two need different checks.
    expect(await orders.getAllOrder()).toEqual([]);
    const first = await orders.saveOrder({
      orderId: 'o1',
      location: 'chunyuTuwen',
      num: '1',
      createTime: '8',
    });
    const second = await orders.saveOrder({
      orderId: 'o2',
      location: 'chunyuFastphone',
      num: '1',
      createTime: '8',
    });
    expect((await orders.getAllOrder()).map((r) => r.id)).toEqual([first, second]);
    // Removing the row with the highest id is the case that matters. A plain SQLite integer key
    // may hand that number out again, while the order store must go on: if the two ids are 1 and
    // 2, the third order gets 3 although 2 is free.
    expect(await orders.deleteOrder('o2')).toBe(1);
    expect(
      await orders.saveOrder({ orderId: 'o3', location: 'chunyuTuwen', num: '1', createTime: '8' }),
    ).toBe(second + 1);
  });
});

describe('HealthyDb', () => {
  it('gives the later of two saves for one user and year, null for a year never saved', async () => {
    await exams.saveHealthcheck({ year: '2020', userId: 'u1', others: '{"statusCode":1,"v":1}' });
    await exams.saveHealthcheck({ year: '2020', userId: 'u1', others: '{"statusCode":1,"v":2}' });
    // Saved last and for the same year, so a lookup that ignored the user would return v 3 instead
    // of v 2.
    await exams.saveHealthcheck({ year: '2020', userId: 'u2', others: '{"v":3}' });
    // The JSON form carries the year and the report text but no user id.
    expect(HealthyCheck.toJson((await exams.getHealthcheck({ userId: 'u1', year: '2020' }))!)).toEqual({
      year: '2020',
      others: '{"statusCode":1,"v":2}',
    });
    expect(await exams.getHealthcheck({ userId: 'u1', year: '2019' })).toBeNull();
  });
});

describe('quotes in the order and exam stores', () => {
  // Used below as a key as well as a value, so the conditions that look rows up must cope with the
  // quotes too, not just the inserts.
  const text = `民警's "复诊" x'); DROP TABLE t; --`;

  // Each entry holds a function, not a result: the round trip has to run inside the test, after
  // the hook has prepared the empty files.
  it.each([
    [
      'tableOrder',
      async () => {
        await orders.saveOrder({ orderId: text, location: 'chunyuTuwen', num: '1', createTime: text });
        // A result of 1 shows that the update found the row by an id full of quotes.
        expect(await orders.updateOrder({ orderId: text, num: '2' })).toBe(1);
        const row = (await orders.getOrder(text))!;
        return [row.orderId, row.createTime, row.num];
      },
      [text, text, '2'],
    ],
    [
      'tableHealth',
      async () => {
        await exams.saveHealthcheck({ year: '2020', userId: text, others: text });
        return [(await exams.getHealthcheck({ userId: text, year: '2020' }))!.others];
      },
      [text],
    ],
  ])('%s stores, finds and updates by text with quotes exactly', async (_table, roundTrip, expected) => {
    expect(await roundTrip()).toEqual(expected);
  });
});

describe('texts read back exactly', () => {
  // Long enough that sql.js decodes it with a TextDecoder, which would drop the leading mark.
  const text = `\uFEFF民警's "复诊" 🚑 \u0001\t\u001f\u007f 心理健康讲座回顾`;

  // The number is how many values the round trip returns. Comparing with an array of that length,
  // filled with the text, catches a missing field as well as an altered one.
  it.each<[string, () => Promise<unknown[]>, number]>([
    [
      'tableMessage',
      async () => {
        const row = { userId: text, messageId: text, message: text, title: text, contentId: text };
        await messages.saveMessage({ ...row, kind: text, isFinish: text });
        const [read] = (await messages.getAllMessage(text))!;
        return Object.values(MessagePush.toJson(read));
      },
      7,
    ],
    [
      'tableOrder',
      async () => {
        await orders.saveOrder({ orderId: text, location: text, num: text, createTime: text });
        // The id is a number given by the database, so it is left out. The four text columns
        // remain, and the order id read through `getOrder` makes five.
        const { id: _id, ...row } = (await orders.getAllOrder())[0];
        return [...Object.values(row), (await orders.getOrder(text))!.orderId];
      },
      5,
    ],
    [
      'tableHealth',
      async () => {
        await exams.saveHealthcheck({ year: text, userId: text, others: text });
        return Object.values(
          HealthyCheck.toJson((await exams.getHealthcheck({ userId: text, year: text }))!),
        );
      },
      2,
    ],
  ])('%s gives back a leading U+FEFF, quotes, emoji and control characters', async (_t, read, columns) => {
    expect(await read()).toEqual(Array(columns).fill(text));
  });
});

describe('opening a store', () => {
  it('creates the table once: the next launch finds it and keeps the rows', async () => {
    const log = vi.mocked(console.log);
    // Replaces the files made by the hook, because this test needs to hold on to them for its
    // second launch.
    const files = useFreshDatabases();
    await messages.saveMessage(message('u1', 'm1'));
    expect(log.mock.calls.flat()).toContain('消息数据库创建成功！');
    expect(log.mock.calls.flat()).toContain('db path = databases/message.db');

    // Forgets the lines of the first launch but keeps the console silent. Without this the final
    // check would find the old creation message.
    log.mockClear();
    // The same files with forgotten connections: the store has to open again and can know the row
    // only from the file.
    useFreshDatabases(files);
    expect(await messages.getUnreadCount('u1')).toBe(1);
    expect(log.mock.calls.flat()).not.toContain('消息数据库创建成功！');
  });

  it('shares one connection between operations issued before the first open completes', async () => {
    const files = new MemoryDatabaseFiles();
    const platform = memorySqlite(files);
    // Wraps the real engine function so that its calls can be counted while it still works.
    const engine = vi.fn(platform.engine);
    const counted: SqlitePlatform = { ...platform, engine };
    setSqliteForTest(counted);
    // Has to follow the change of platform: a store that still held a connection would go on using
    // it and never reach the counted engine.
    orders.forgetConnectionForTest();

    // Deliberately not awaited. These two requests and the two operations below all start before
    // the first open has finished, which is when a store could open twice.
    const [a, b] = [orders.db(), orders.db()];
    await Promise.all([
      orders.saveOrder({ orderId: 'o1', location: 'chunyuTuwen', num: '1', createTime: '8' }),
      orders.getAllOrder(),
    ]);
    expect(await a).toBe(await b);
    expect(await orders.db()).toBe(await a);
    expect(engine).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed open', async () => {
    const platform = memorySqlite();
    // Read at every call of `read`, so flipping it later repairs the same platform object without
    // installing a new one.
    let fail = true;
    setSqliteForTest({
      ...platform,
      files: {
        read: (name) => (fail ? Promise.reject(new Error('disk')) : platform.files.read(name)),
        write: (name, image) => platform.files.write(name, image),
      },
    });
    orders.forgetConnectionForTest();
    await expect(orders.getAllOrder()).rejects.toThrow('disk');
    fail = false;
    // No connection is forgotten in between. A store that kept the promise of the failed open
    // would reject here again.
    expect(await orders.getAllOrder()).toEqual([]);
  });

  it('has saved the file by the time a write resolves', async () => {
    const files = useFreshDatabases();
    await orders.saveOrder({ orderId: 'o1', location: 'chunyuTuwen', num: '1', createTime: '8' });
    await orders.updateOrder({ orderId: 'o1', num: '7' });
    // Drops the connection straight after the awaited update, so the 7 can only come from the
    // saved file.
    useFreshDatabases(files);
    expect((await orders.getOrder('o1'))!.num).toBe('7');
  });

  it('saves nothing for a write that changes no row', async () => {
    const files = useFreshDatabases();
    await orders.saveOrder({ orderId: 'o1', location: 'chunyuTuwen', num: '1', createTime: '8' });
    // Installed after the first save, so the writes for creating the table and inserting o1 are
    // not counted.
    const save = vi.spyOn(files, 'write');
    expect(await orders.deleteOrder('o2')).toBe(0);
    expect(await orders.updateOrder({ orderId: 'o2', num: '3' })).toBe(0);
    expect(save).not.toHaveBeenCalled();
    expect(await orders.deleteOrder('o1')).toBe(1);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('warming the engine', () => {
  it('runs its statements in separate steps on a database of its own, reading and writing no file', async () => {
    const files = useFreshDatabases();
    const read = vi.spyOn(files, 'read');
    const write = vi.spyOn(files, 'write');
    const pause = vi.fn(async () => undefined);
    // Both spies are in place before this call. The checks on them must stay ahead of
    // `getAllOrder`, which opens the real order store and may touch the files.
    await warmEngine(pause);
    expect(pause.mock.calls.length).toBeGreaterThan(1);
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    // The order store still opens normally and holds nothing left over from the warming.
    expect(await orders.getAllOrder()).toEqual([]);
  });
});
