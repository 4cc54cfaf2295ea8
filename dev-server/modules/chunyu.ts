/*
 * Answers the app's consultation requests and plays the doctor's side of them. The handlers look
 * orders up in orderStore and change the returned objects in place, so they rely on the store
 * handing out its own objects rather than copies. A usual course is createTuwenOrder, then a reply
 * through the dev route, which assigns a doctor if needed, then further questions, and finally
 * closeTuwenOrder. A reset restores both the store and the rotation of canned replies.
 */
import type { StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';
import { image, audio } from '../sample/media.ts';
import { orderStore, serverTime } from '../consultation/orderStore.ts';
import { audioItem, DOCTORS, imageItem, textItem, type ConsultOrder } from '../consultation/sampleOrders.ts';
import { deliverPush } from './push.ts';

// The consultation module and the outside doctor, over the one order store.

const NO_ORDER = fail(-1, '订单不存在');

/**
 * Absent values leave their keys out instead of sending null: an order for lin has no doctorImage,
 * and one without a doctor adds nothing.
 */
const doctorFields = (order: ConsultOrder) =>
  order.doctor
    ? {
        doctorName: order.doctor.name,
        ...(order.doctor.image === undefined ? {} : { doctorImage: order.doctor.image }),
        clinicNo: order.doctor.clinicNo,
      }
    : {};

const listed = (order: ConsultOrder) => ({
  id: order.id,
  ...doctorFields(order),
  createTime: order.createTime,
  ...(order.type === undefined ? {} : { type: order.type }),
});

/** The items of an order's question, one message each, as the chat shows them; the patient item stays out. */
function questionItems(content: string): string[] {
  try {
    // An array of a patient_meta, a text and an image item yields two strings, each again a
    // one-item JSON array like those textItem() makes.
    const items = JSON.parse(content) as unknown;
    if (!Array.isArray(items)) return [content];
    return items
      .filter((item: { type?: unknown }) => item?.type !== 'patient_meta')
      .map((item) => JSON.stringify([item]));
  } catch {
    // Content that is not JSON is kept whole as a single message.
    return [content];
  }
}

const REPLIES = [
  '收到，我看了您的描述，目前问题不大。',
  '建议清淡饮食，注意休息，如有加重请及时线下就诊。',
  '可以先按这个方法调整一周，再告诉我情况。',
];

interface DoctorReply {
  orderId?: string;
  kind?: 'text' | 'image' | 'audio';
  sender?: 'HF' | 'ZJ';
  text?: string;
}

export function register(standIn: StandIn): void {
  let nextReply = 0;
  standIn.onReset(() => {
    orderStore.reset();
    nextReply = 0;
  });

  standIn.action('chunyu', 'getDoctorInfo', (call) => {
    const order = orderStore.get(call.q('orderId'));
    // An order still waiting for a doctor answers ok with an empty object; only an unknown order
    // is an error.
    return order ? ok(order.doctor ?? {}) : NO_ORDER;
  });
  standIn.action('chunyu', 'getOrderTime', (call) => {
    const order = orderStore.get(call.q('orderId'));
    return order ? ok({ hour: order.hour, createTime: order.createTime }) : NO_ORDER;
  });
  standIn.action('chunyu', 'getAllContent', (call) => {
    const order = orderStore.get(call.q('orderId'));
    return order
      ? ok({ interactionCount: order.interactionCount, contentList: order.conversation })
      : NO_ORDER;
  });
  standIn.action('chunyu', 'tuwenAsk', (call) => {
    const order = orderStore.get(call.q('orderId'));
    const content = call.q('content');
    // A finished order gets the same answer as an unknown one, so nothing can be added after
    // closing.
    if (!order || order.finished) return NO_ORDER;
    if (!content) return fail(0, '提问内容不能为空');
    orderStore.append(order, 'ZW', content);
    return ok('提问成功');
  });
  // The outside service refuses to close an order its doctor never answered.
  standIn.action('chunyu', 'closeTuwenOrder', (call) => {
    const order = orderStore.get(call.q('orderId'));
    if (!order) return NO_ORDER;
    if (!order.doctor || !orderStore.answered(order)) return fail(0, '医生尚未回复，订单不能关闭');
    order.finished = true;
    return ok(order.doctor, '问诊已结束');
  });
  standIn.action('chunyu', 'getOrderInProgress', () =>
    ok(orderStore.inProgress().map((order) => ({ ...listed(order), hour: order.hour }))),
  );
  standIn.action('chunyu', 'getHistoryOrder', () =>
    ok(orderStore.finished().map((order) => ({ ...listed(order), hasAssess: order.hasAssess }))),
  );
  // Orders without a type are left out of this count, though getOrderInProgress does not filter
  // them.
  standIn.action('chunyu', 'countTuwenOrderInprogress', () =>
    ok({ count: orderStore.inProgress().filter((order) => order.type === 'tuwen').length }),
  );
  standIn.action('chunyu', 'createTuwenOrder', (call) => {
    // One Date feeds both createTime and hour, so the two cannot disagree when the hour turns
    // between them.
    const now = new Date();
    const time = serverTime(now);
    const order = orderStore.add({
      type: 'tuwen',
      finished: false,
      createTime: time,
      hour: now.getHours(),
      interactionCount: 0,
      conversation: [],
      hasAssess: 'N',
    });
    // Each item becomes a message of its own, whereas tuwenAsk appends its content as one message.
    for (const item of questionItems(call.q('content') ?? '')) orderStore.append(order, 'ZW', item);
    return ok({ orderId: order.id });
  });
  // "儿科" twice (the app takes the last) and no "泌尿内科": the form's lookup cases.
  standIn.action('chunyu', 'getClinicInfo', () =>
    ok(
      [
        ['ek01', '儿科'],
        ['fk02', '妇科'],
        ['pfk03', '皮肤科'],
        ['nk04', '男科'],
        ['ck05', '产科'],
        ['hxnk06', '呼吸内科'],
        ['xhnk07', '消化内科'],
        ['ek08', '儿科'],
      ].map(([clinicNo, clinicName]) => ({ clinicNo, clinicName, clinicImage: image('doctor') })),
    ),
  );
  standIn.action('chunyu', 'createFastphoneOrder', (call) => {
    if (!call.q('clinicNo') || !call.q('phone')) return fail(0, '请选择科室并填写电话');
    const now = new Date();
    orderStore.add({
      type: 'fastphone',
      finished: false,
      createTime: serverTime(now),
      hour: now.getHours(),
      interactionCount: 0,
      conversation: [],
      hasAssess: 'N',
    });
    return ok('');
  });

  // The doctor answers: the reply joins the conversation and is announced by push, as the real
  // service does.
  standIn.app.post('/__dev/chunyu/reply', async (request, reply) => {
    const { orderId, kind = 'text', sender = 'HF', text } = (request.body ?? {}) as DoctorReply;
    const order = orderStore.get(orderId);
    if (!order) return reply.code(404).send({ error: `no order ${String(orderId)}` });
    // Must come before the push, whose text reads the doctor's name. An order such as o9101, which
    // has no doctor yet, gets zheng; an assigned doctor stays.
    order.doctor ??= DOCTORS.zheng;
    const content =
      kind === 'image'
        ? imageItem(image('cover3'))
        : kind === 'audio'
          ? audioItem(audio)
          : textItem(text ?? REPLIES[nextReply++ % REPLIES.length]);
    // nextReply moves on only for a text reply sent without its own text, so pictures, sounds and
    // given texts do not disturb the rotation; the fourth canned reply is the first one again. The
    // message is appended before the push so that both carry the same time.
    const message = orderStore.append(order, sender, content);
    order.interactionCount += 1;
    const model = order.type === 'fastphone' ? 'chunyuFastphone' : 'chunyuTuwen';
    const { delivered } = deliverPush({
      fields: {
        model,
        target: order.id,
        title: '医生回复',
        message: `${order.doctor.name}医生回复了您的问题`,
        time: message.createTime,
      },
    });
    return { delivered, message };
  });
}
