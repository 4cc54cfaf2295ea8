import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

const reply = (contentId: string, text: string, createTime: string) => ({
  contentId,
  content: JSON.stringify([{ type: 'text', text }]),
  type: 'HF',
  createTime,
});

export function register(standIn: StandIn): void {
  standIn.action('chunyuFastphone', 'getFastphoneReplyContent', () =>
    ok([
      reply('fp1', '已与您电话沟通，建议近期复查血压。', '2024-01-15 21:30:12'),
      reply('fp2', '如头晕加重请及时到医院就诊。', '2024-01-15 21:31:40'),
    ]),
  );
}
