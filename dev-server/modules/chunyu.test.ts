// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

/**
 * The envelope of the API. Its statusCode is a field of the JSON body, where 1 means success; it
 * is not the HTTP status.
 */
interface Reply {
  statusCode: number;
  msg: string;
  obj: unknown;
}

/**
 * One app serves all tests here, so the reset before each test is what keeps orders and counters
 * of one test out of the next.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Posts with the parameters in the address and returns the parsed envelope. The module can be
 * replaced to reach the telephone routes with the same helper.
 */
async function call(action: string, query = '', module = 'chunyu'): Promise<Reply> {
  const reply = await app.inject({ method: 'POST', url: `/vexa3/api/${module}.do?${action}&${query}` });
  return reply.json() as Reply;
}

/**
 * Reads the conversation back through the public route, so the tests check what a client would see
 * and not the store itself.
 */
const conversation = async (orderId: string) =>
  (await call('getAllContent', `orderId=${orderId}`)).obj as {
    interactionCount: number;
    contentList: Array<{ type?: string; content: string }>;
  };

/**
 * Plays the doctor through the development route. It returns the raw HTTP reply, because this
 * route reports an unknown order by HTTP status and not by envelope.
 */
const doctorReply = (body: object) =>
  app.inject({ method: 'POST', url: '/__dev/chunyu/reply', payload: body });

describe('consultation orders of the stand-in', () => {
  it('appends an asked item as the user and keeps it until reset', async () => {
    // The JSON must be encoded, since it travels inside the query string.
    const content = encodeURIComponent('[{"type":"text","text":"还需要复查吗？"}]');
    expect((await call('tuwenAsk', `content=${content}&orderId=o9101`)).statusCode).toBe(1);
    expect((await conversation('o9101')).contentList.at(-1)).toMatchObject({
      type: 'ZW',
      content: '[{"type":"text","text":"还需要复查吗？"}]',
    });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // The sample order starts with one message, so a length of 1 shows that the asked item is
    // gone.
    expect((await conversation('o9101')).contentList).toHaveLength(1);
  });

  it('refuses to close an order until its doctor answered, then lists it as finished', async () => {
    // The sample order has no doctor yet, which is enough for the refusal.
    const refused = await call('closeTuwenOrder', 'orderId=o9101');
    expect(refused.statusCode).not.toBe(1);
    expect(refused.msg).not.toBe('');

    // This reply also gives the order a doctor, so both conditions for closing are met afterwards.
    const answered = await doctorReply({ orderId: 'o9101', kind: 'image', sender: 'ZJ' });
    expect(answered.statusCode).toBe(200);
    const { contentList, interactionCount } = await conversation('o9101');
    expect(contentList.at(-1)).toMatchObject({ type: 'ZJ', content: expect.stringContaining('"image"') });
    // Counts doctor replies only: the count starts at 0 and the question already in the
    // conversation does not raise it.
    expect(interactionCount).toBe(1);

    expect((await call('closeTuwenOrder', 'orderId=o9101')).statusCode).toBe(1);
    const history = (await call('getHistoryOrder')).obj as Array<{ id: string }>;
    // Closing moves the order between the lists, so it has to appear in one and be missing from
    // the other.
    expect(history.map((o) => o.id)).toContain('o9101');
    const current = (await call('getOrderInProgress')).obj as Array<{ id: string }>;
    expect(current.map((o) => o.id)).not.toContain('o9101');
  });

  it('answers a telephone order from the same store', async () => {
    await doctorReply({ orderId: 'o9200' });
    const replies = (await call('getFastphoneReplyContent', 'orderId=o9200', 'chunyuFastphone')).obj;
    // The sample telephone order holds two messages, and the doctor's reply makes the third.
    expect(replies).toHaveLength(3);
  });

  it('lists orders without the keys of a doctor they do not have', async () => {
    const current = (await call('getOrderInProgress')).obj as Array<Record<string, unknown>>;
    const unanswered = current.find((o) => o.id === 'o9101');
    // Compares the whole object, so a doctor key sent as null would fail here; the keys have to be
    // left out.
    expect(unanswered).toEqual({ id: 'o9101', createTime: '2026-12-26 09:40:00', type: 'tuwen', hour: 9 });
    // The next two orders cover the other optional keys: a doctor without an image, and an order
    // without a type.
    expect(current.find((o) => o.id === 'o9102')).not.toHaveProperty('doctorImage');
    expect(current.find((o) => o.id === 'o9104')).not.toHaveProperty('type');
  });

  it('makes a new order whose question items open its conversation, without the patient item', async () => {
    const content = encodeURIComponent(
      '[{"type":"patient_meta","age":"15岁","sex":"男"}, {"type":"text","text":"胃胀"}, {"type":"image","file":"/a.png"}]',
    );
    const created = (await call('createTuwenOrder', `content=${content}`)).obj as { orderId: string };
    // Three items go in and two messages come out. Each message is an array of one item,
    // serialized again, which is why the spaces between the items of the input do not matter.
    expect((await conversation(created.orderId)).contentList.map((m) => m.content)).toEqual([
      '[{"type":"text","text":"胃胀"}]',
      '[{"type":"image","file":"/a.png"}]',
    ]);
  });

  it('answers an unknown order with a failure', async () => {
    // The API route fails inside the envelope, while the development route answers with HTTP 404.
    expect((await call('getAllContent', 'orderId=nope')).statusCode).not.toBe(1);
    expect((await doctorReply({ orderId: 'nope' })).statusCode).toBe(404);
  });
});

describe('the order forms of the stand-in', () => {
  // Gives the number of open orders of every type, read anew on each call.
  const inProgress = async () => ((await call('getOrderInProgress')).obj as unknown[]).length;

  it('counts the text orders in progress and adds one per created order', async () => {
    // The expected value is relative to this first count, so the test does not depend on how many
    // sample orders there are.
    const before = ((await call('countTuwenOrderInprogress')).obj as { count: number }).count;
    const content = encodeURIComponent('[{"type":"text","text":"胃胀两周"}]');
    await call('createTuwenOrder', `content=${content}`);
    expect((await call('countTuwenOrderInprogress')).obj).toEqual({ count: before + 1 });
  });

  it('adds a telephone order only with a clinic and a phone', async () => {
    const before = await inProgress();
    // A clinic without a phone is refused, and the unchanged count below shows that no order was
    // stored before the refusal.
    expect((await call('createFastphoneOrder', 'clinicNo=ek08')).statusCode).not.toBe(1);
    expect(await inProgress()).toBe(before);
    expect((await call('createFastphoneOrder', 'clinicNo=ek08&phone=13700001111')).statusCode).toBe(1);
    expect(await inProgress()).toBe(before + 1);
  });

  it('answers one picture per uploaded file', async () => {
    const boundary = 'b0undary';
    // Builds one file part. Multipart lines end in CRLF and an empty line separates the headers
    // from the content; the closing boundary is added once, after the last part.
    const part = (field: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${field}.png"\r\n` +
      `Content-Type: image/png\r\n\r\nabc\r\n`;
    const reply = await app.inject({
      method: 'POST',
      url: '/vexa3/api/image.do?uploadImage',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${part('file0')}${part('file1')}${part('file2')}--${boundary}--\r\n`,
    });
    const urls = (reply.json() as Reply).obj as Array<{ id: string }>;
    // The ids start at img1 because the reset before the test also restarts the picture counter.
    expect(urls.map((u) => u.id)).toEqual(['img1', 'img2', 'img3']);
  });
});

describe('request log of uploads', () => {
  it('records each file by field, name and content type', async () => {
    const boundary = 'b0undary';
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1.mp3"\r\n` +
      `Content-Type: audio/mp3\r\n\r\nabc\r\n--${boundary}--\r\n`;
    await app.inject({
      method: 'POST',
      url: '/vexa3/api/attachment.do?uploadAudio',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // Only the first question mark starts the query, so the second one belongs to the path value
    // being looked up.
    const log = (
      await app.inject({ url: '/__dev/requests?path=/api/attachment.do?uploadAudio' })
    ).json() as Array<{
      files: unknown;
    }>;
    // The size is 3 for the bytes of "abc"; the line break before the closing boundary is part of
    // the delimiter and not of the file.
    expect(log[0].files).toEqual([{ field: 'file', name: '1.mp3', contentType: 'audio/mp3', size: 3 }]);
  });
});
