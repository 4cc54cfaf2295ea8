import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { image } from '../sample/media.ts';

const DOCTOR = {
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
};

// The chat content is a JSON array, as text, of typed items.
const text = (t: string) => JSON.stringify([{ type: 'text', text: t }]);
const CONVERSATION = [
  ['ZW', '医生您好，最近值完夜班总是胃胀，吃不下饭。', '2024-03-18 08:12:30'],
  ['HF', '您好，这种情况持续多久了？有没有反酸、胃痛？', '2024-03-18 08:15:02'],
  ['ZW', '大概两周，偶尔反酸。', '2024-03-18 08:16:40'],
  ['HF', '建议规律进餐，夜班期间少喝浓茶咖啡，可以先观察一周。', '2024-03-18 08:20:11'],
].map(([type, t, createTime], i) => ({ contentId: `ct${i + 1}`, content: text(t), type, createTime }));

export function register(standIn: StandIn): void {
  let nextOrder = 1;
  standIn.onReset(() => {
    nextOrder = 1;
  });
  standIn.action('chunyu', 'getDoctorInfo', () => ok(DOCTOR));
  standIn.action('chunyu', 'closeTuwenOrder', () => ok(DOCTOR, '问诊已结束'));
  standIn.action('chunyu', 'getAllContent', () => ok({ interactionCount: 2, contentList: CONVERSATION }));
  standIn.action('chunyu', 'getOrderTime', () => ok({ hour: 47, createTime: '2024-03-18 08:12:00' }));
  standIn.action('chunyu', 'countTuwenOrderInprogress', () => ok({ count: 1 }));
  standIn.action('chunyu', 'createTuwenOrder', () =>
    ok({ orderId: `o95${String(nextOrder++).padStart(2, '0')}` }),
  );
  standIn.action('chunyu', 'getClinicInfo', () =>
    ok([
      { clinicNo: 'qk', clinicName: '全科', clinicImage: image('doctor') },
      { clinicNo: 'xlk', clinicName: '心理科', clinicImage: image('center') },
      { clinicNo: 'gk', clinicName: '骨科', clinicImage: image('doctor') },
    ]),
  );
}
