/*
 * Builds the starting set of consultation orders, each with its doctor, counters and chat history,
 * along with the helpers that put chat content into its stored form. Short conversations are
 * written out as tuples and longer ones are generated, and both pass through messages(), which
 * turns the tuples into numbered records. order() fills in the defaults and sampleOrders() gathers
 * the list. The item helpers and DOCTORS also serve the handlers that add replies later, so seeded
 * and added messages share one format.
 */
import { audio, image } from '../sample/media.ts';

// The consultation records as the stand-in keeps them, and the orders every reset starts from.

export type OrderType = 'tuwen' | 'fastphone';

/** The doctor of the outside service who answers an order; keys as the app reads them. */
export interface Doctor {
  doctorId: string;
  name: string;
  image?: string;
  title: string;
  levelTitle: string;
  clinic: string;
  clinicNo: string;
  hospital: string;
  hospitalGrade: string;
  goodAt?: string;
}

/** One message as the server sends it: "type" is the sender code, absent on some old messages. */
export interface ChatMessage {
  contentId: string;
  content: string;
  type?: string;
  createTime: string;
}

export interface ConsultOrder {
  id: string;
  /** Absent on a few old orders. */
  type?: OrderType;
  finished: boolean;
  /** yyyy-MM-dd HH:mm:ss */
  createTime: string;
  /** The hour of day the order was made: the chat counts its remaining time from it. */
  hour: number;
  /** Absent until a doctor took the order. */
  doctor?: Doctor;
  /**
   * Kept apart from the conversation length and set by hand in the samples: o9100 holds ten
   * messages but counts 3. The reply route raises it by one per doctor message.
   */
  interactionCount: number;
  conversation: ChatMessage[];
  /**
   * Turns to 'Y' with the first rating; after that assessTuwenOrder refuses another.
   */
  hasAssess: 'Y' | 'N';
}

/**
 * Orders refer to these objects directly, so a change to one doctor would show in each order that
 * uses it and would outlive a reset. "satisfies" checks the shape but keeps the exact keys, so
 * DOCTORS.zheng is known to exist.
 */
export const DOCTORS = {
  zheng: {
    doctorId: 'doc1001',
    name: '郑文涛',
    image: image('doctor'),
    title: '主治医师',
    levelTitle: '主治医师',
    clinic: '全科',
    clinicNo: 'qk',
    hospital: '市第一人民医院',
    hospitalGrade: '三级甲等',
    goodAt: '感冒发烧、慢性胃炎、高血压等常见病的诊治',
  },
  // No picture: the chat shows no doctor header.
  lin: {
    doctorId: 'doc1002',
    name: '林慧',
    title: '副主任医师',
    levelTitle: '副主任医师',
    clinic: '心理科',
    clinicNo: 'xlk',
    hospital: '市精神卫生中心',
    hospitalGrade: '三级甲等',
    goodAt: '焦虑、抑郁、睡眠障碍的评估与心理疏导',
  },
  // No field of expertise: the doctor page shows "无".
  wang: {
    doctorId: 'doc1003',
    name: '王建国',
    image: image('avatar2'),
    title: '主任医师',
    levelTitle: '主任医师',
    clinic: '骨科',
    clinicNo: 'gk',
    hospital: '市公安医院',
    hospitalGrade: '三级乙等',
  },
} satisfies Record<string, Doctor>;

// Chat content is a JSON array, as text, holding one typed item.
export const textItem = (text: string) => JSON.stringify([{ type: 'text', text }]);
export const imageItem = (file: string) => JSON.stringify([{ type: 'image', file }]);
export const audioItem = (file: string) => JSON.stringify([{ type: 'audio', file }]);

type Line = [sender: string | undefined, content: string, createTime: string];

/**
 * Ids count from 1 within the prefix, giving "o9100-1", "o9100-2" and so on, so the prefix should
 * be the order's own id to keep them distinct between orders. An undefined sender leaves the
 * "type" key out altogether.
 */
const messages = (prefix: string, lines: Line[]): ChatMessage[] =>
  lines.map(([type, content, createTime], i) => ({
    contentId: `${prefix}-${i + 1}`,
    content,
    ...(type === undefined ? {} : { type }),
    createTime,
  }));

const QUESTIONS = [
  '最近值完夜班总是胃胀，吃不下饭。',
  '平时血压有点高，需要一直吃药吗？',
  '训练后膝盖酸痛，休息两天还没好。',
  '晚上入睡很困难，总是想工作上的事。',
  '体检说血脂偏高，饮食上要注意什么？',
];
/**
 * Answers match QUESTIONS by position, since exchanges() picks both with the same index. Add,
 * remove or reorder entries in both lists together, or questions get unrelated answers.
 */
const ANSWERS = [
  '建议规律进餐，夜班期间少喝浓茶咖啡，可以先观察一周。',
  '先连续测量一周血压并记录，复诊时带给医生看。',
  '可以先冰敷，减少负重训练，如果肿胀明显请到医院拍片。',
  '睡前一小时放下手机，试试腹式呼吸，把担心的事写下来。',
  '少吃油炸和动物内脏，每周至少三次有氧运动。',
];

/** `count` question-and-answer pairs, two minutes apart, from `startHour` of `day`. */
function exchanges(prefix: string, count: number, day: string, startHour: number): ChatMessage[] {
  const lines: Line[] = [];
  for (let i = 0; i < count; i++) {
    // Minutes since midnight. With startHour 10, pair i = 19 gives 600 + 38 = 638, so the question
    // is stamped 10:38 and its answer 10:39.
    const minutes = startHour * 60 + i * 2;
    const at = (offset: number) => {
      const m = minutes + offset;
      const hh = String(Math.floor(m / 60) % 24).padStart(2, '0');
      const mm = String(m % 60).padStart(2, '0');
      // The seconds run from 10 to 49 and are the same for a question and its answer, so the
      // answer is exactly one minute later.
      return `${day} ${hh}:${mm}:${String(10 + (i % 40)).padStart(2, '0')}`;
    };
    lines.push(['ZW', textItem(QUESTIONS[i % QUESTIONS.length]), at(0)]);
    lines.push(['HF', textItem(ANSWERS[i % ANSWERS.length]), at(1)]);
  }
  return messages(prefix, lines);
}

/** 300 messages of mixed length and kind, for the long-chat benchmark. */
function longChat(): ChatMessage[] {
  const lines: Line[] = [];
  for (let i = 0; i < 300; i++) {
    const sender = i % 2 === 0 ? 'ZW' : 'HF';
    // One message a minute from 08:00; the last, i = 299, falls at minute 779, which is 12:59, so
    // the chat stays within one day.
    const minute = 8 * 60 + i;
    const time = `2026-12-20 ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:05`;
    const pool = sender === 'ZW' ? QUESTIONS : ANSWERS;
    // In each run of 25 messages one is a picture and one a sound, which makes 12 of each among
    // the 300. For the rest, every index divisible by 3 joins the whole pool into one long text
    // and the others take a single sentence. For example, i = 7 is gallery-2.jpg, i = 9 is long
    // and i = 10 is short.
    const content =
      i % 25 === 7
        ? imageItem(`/web/images/gallery-${(i % 3) + 1}.jpg`)
        : i % 25 === 13
          ? audioItem(audio)
          : textItem(i % 3 === 0 ? pool.join('') : pool[i % pool.length]);
    lines.push([sender, content, time]);
  }
  return messages('o9300', lines);
}

/**
 * The given fields are spread last so that they win over the defaults. That holds for an explicit
 * undefined too: o9104 passes type: undefined and so loses the default 'tuwen'. The hour is cut
 * from characters 11 and 12 of createTime, so "2026-12-25 08:12:00" gives 8; another date format
 * would break it.
 */
const order = (fields: Partial<ConsultOrder> & Pick<ConsultOrder, 'id' | 'createTime'>): ConsultOrder => ({
  type: 'tuwen',
  finished: false,
  hour: Number(fields.createTime.slice(11, 13)),
  interactionCount: 0,
  conversation: [],
  hasAssess: 'N',
  ...fields,
});

/** The sample orders, fresh on every call. */
export function sampleOrders(): ConsultOrder[] {
  // The order objects and their conversations are built anew here, so handlers may change them
  // without spoiling the next reset. Only the doctors are shared.
  return [
    order({
      id: 'o9100',
      createTime: '2026-12-25 08:12:00',
      doctor: DOCTORS.zheng,
      interactionCount: 3,
      conversation: messages('o9100', [
        ['ZW', textItem('医生您好，最近值完夜班总是胃胀，吃不下饭。'), '2026-12-25 08:12:30'],
        ['TW', textItem('医生已接单'), '2026-12-25 08:13:05'],
        ['HF', textItem('您好，这种情况持续多久了？有没有反酸、胃痛？'), '2026-12-25 08:15:02'],
        ['ZW', textItem('大概两周，偶尔反酸，这是我现在吃的药。'), '2026-12-25 08:16:10'],
        ['ZW', imageItem('/web/images/gallery-1.jpg'), '2026-12-25 08:16:30'],
        ['ZW', audioItem(audio), '2026-12-25 08:16:50'],
        ['HF', audioItem(audio), '2026-12-25 08:20:11'],
        ['ZJ', textItem('补充一点：饭后不要马上躺下，睡前两小时不再进食。'), '2026-12-25 08:22:40'],
        ['HF', imageItem(image('cover2')), '2026-12-25 08:23:05'],
        [undefined, textItem('订单状态已更新'), '2026-12-25 08:30:00'],
      ]),
    }),
    order({
      id: 'o9101',
      createTime: '2026-12-26 09:40:00',
      conversation: messages('o9101', [
        ['ZW', textItem('体检说血脂偏高，饮食上要注意什么？'), '2026-12-26 09:40:12'],
      ]),
    }),
    order({
      id: 'o9102',
      createTime: '2026-12-25 21:05:00',
      doctor: DOCTORS.lin,
      interactionCount: 1,
      conversation: exchanges('o9102', 1, '2026-12-25', 21),
    }),
    order({
      id: 'o9103',
      createTime: '2026-12-24 16:30:00',
      doctor: DOCTORS.wang,
      interactionCount: 1,
      conversation: exchanges('o9103', 1, '2026-12-24', 16),
    }),
    // An old order whose record lacks its type.
    order({
      id: 'o9104',
      type: undefined,
      createTime: '2026-12-23 18:10:00',
      doctor: DOCTORS.zheng,
      interactionCount: 1,
      conversation: exchanges('o9104', 1, '2026-12-23', 18),
    }),
    order({
      id: 'o9119',
      createTime: '2026-12-25 10:05:00',
      doctor: DOCTORS.zheng,
      interactionCount: 19,
      conversation: exchanges('o9119', 19, '2026-12-25', 10),
    }),
    order({
      id: 'o9120',
      createTime: '2026-12-25 10:20:00',
      doctor: DOCTORS.zheng,
      interactionCount: 20,
      conversation: exchanges('o9120', 20, '2026-12-25', 10),
    }),
    order({
      id: 'o9300',
      createTime: '2026-12-20 08:00:00',
      doctor: DOCTORS.zheng,
      interactionCount: 150,
      conversation: longChat(),
    }),
    order({
      id: 'o9200',
      type: 'fastphone',
      createTime: '2026-12-26 07:50:00',
      doctor: DOCTORS.zheng,
      conversation: messages('o9200', [
        ['HF', textItem('已与您电话沟通，建议近期复查血压。'), '2026-12-26 08:30:12'],
        ['HF', textItem('如头晕加重请及时到医院就诊。'), '2026-12-26 08:30:40'],
      ]),
    }),
    order({
      id: 'o9001',
      createTime: '2026-12-02 10:20:00',
      finished: true,
      hasAssess: 'Y',
      doctor: DOCTORS.zheng,
      interactionCount: 2,
      conversation: exchanges('o9001', 2, '2026-12-02', 10),
    }),
    order({
      id: 'o9002',
      type: 'fastphone',
      createTime: '2026-11-15 21:05:00',
      finished: true,
      doctor: DOCTORS.zheng,
      conversation: messages('o9002', [
        ['HF', textItem('已与您电话沟通，建议近期复查血压。'), '2026-11-15 21:30:12'],
        ['HF', textItem('如头晕加重请及时到医院就诊。'), '2026-11-15 21:31:40'],
      ]),
    }),
    order({
      id: 'o9003',
      createTime: '2026-11-28 19:45:00',
      finished: true,
      doctor: DOCTORS.lin,
      interactionCount: 1,
      conversation: exchanges('o9003', 1, '2026-11-28', 19),
    }),
  ];
}
