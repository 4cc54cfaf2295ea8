import type { ServerResponse } from 'node:http';
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

// The push service: registration ids, one event stream per app, and "/__dev/push", which
// delivers a payload in the Android or the iOS shape (by default the shape of the receiving app).

type Os = 'android' | 'ios';

interface Client {
  registrationId: string;
  platform: Os;
  out: ServerResponse;
}

/** The seven fields every pushed message carries. */
interface PushFields {
  message?: string;
  model?: string;
  content?: string;
  target?: string;
  time?: string;
  type?: string;
  title?: string;
  displayType?: string;
}

export interface DevPush {
  kind?: 'notification' | 'message';
  platform?: Os;
  registrationId?: string;
  msgId?: string;
  /** Banner text; the message's title and text by default. */
  notificationTitle?: string;
  alert?: string;
  fields?: PushFields;
  /** A payload sent exactly as given (malformed payloads in tests). */
  payload?: Record<string, unknown>;
}

let nextMessageId = 0;

function newMessageId(): string {
  nextMessageId += 1;
  return String(20260000000000 + nextMessageId);
}

export function payloadFor(os: Os, push: DevPush, msgId: string): Record<string, unknown> {
  const fields = push.fields ?? {};
  const title = push.notificationTitle ?? fields.title ?? '';
  const alert = push.alert ?? fields.message ?? '';
  if (os === 'ios') {
    return {
      aps: { alert: { title, body: alert }, badge: 1, sound: 'default' },
      extras: { displayType: '1', ...fields },
      _j_msgid: msgId,
    };
  }
  const { displayType: _ignored, ...extra } = fields;
  return {
    title,
    alert,
    extras: {
      'cn.jpush.android.EXTRA': JSON.stringify(extra),
      'cn.jpush.android.MSG_ID': msgId,
    },
  };
}

const clients = new Set<Client>();

/** Sends a push to every connected app (or the one registration it names); returns how many got it. */
export function deliverPush(push: DevPush): { delivered: number; msgId: string } {
  const msgId = push.msgId ?? newMessageId();
  let delivered = 0;
  for (const client of clients) {
    if (push.registrationId && client.registrationId !== push.registrationId) continue;
    const payload = push.payload ?? payloadFor(push.platform ?? client.platform, push, msgId);
    client.out.write(`data: ${JSON.stringify({ kind: push.kind ?? 'notification', payload })}\n\n`);
    delivered += 1;
  }
  return { delivered, msgId };
}

export function register(standIn: StandIn): void {
  let registrations = 0;

  standIn.app.post('/push-service/registration', async () => {
    registrations += 1;
    return { registrationId: `1a0018970a${String(registrations).padStart(8, '0')}` };
  });

  standIn.app.get('/push-service/stream', (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const client: Client = {
      registrationId: query.registrationId ?? '',
      platform: query.platform === 'ios' ? 'ios' : 'android',
      out: reply.raw,
    };
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    clients.add(client);
    request.raw.on('close', () => clients.delete(client));
  });

  standIn.app.get('/__dev/push/clients', async () =>
    [...clients].map(({ registrationId, platform }) => ({ registrationId, platform })),
  );

  standIn.app.post('/__dev/push', async (request) => deliverPush((request.body ?? {}) as DevPush));

  standIn.action('push', 'saveOrUpdateRegistrationID', () => ok(null, '保存成功'));

  // Raw JSON, no envelope rewriting on the app side: the exam client reads "statusCode" itself.
  standIn.action('exam', 'getExamResult', (call) => {
    const year = call.q('year') ?? '';
    if (!call.q('token')) return { raw: JSON.stringify({ statusCode: -11, msg: '登录已过期', obj: null }) };
    return {
      raw: JSON.stringify({
        statusCode: 1,
        msg: '获取成功',
        obj: {
          year,
          examDate: `${year}-05-18`,
          hospital: '市公安局民警体检中心',
          conclusion: '血压略高，建议低盐饮食、规律作息，三个月后复查。',
          items: [
            { name: '血压', value: '138/88 mmHg', abnormal: 1 },
            { name: '空腹血糖', value: '5.4 mmol/L', abnormal: 0 },
            { name: '总胆固醇', value: '5.1 mmol/L', abnormal: 0 },
          ],
        },
      }),
    };
  });

  standIn.onReset(() => {
    nextMessageId = 0;
  });
}
