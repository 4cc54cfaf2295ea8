/*
 * Answers the suggestion history with the same two fixed entries on each call, newest first, one
 * answered and one still in progress, whatever the query holds.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

export function register(standIn: StandIn): void {
  standIn.action('suggestion', 'getHistorySuggestion', () =>
    ok([
      {
        phone: '138****5678',
        createTime: '2024-03-02 20:14:00',
        state: '已回复',
        type: '功能建议',
        content: '希望音乐可以定时关闭。',
      },
      {
        phone: '138****5678',
        createTime: '2024-02-11 09:03:00',
        state: '处理中',
        type: '问题反馈',
        content: '课程音频偶尔加载较慢。',
      },
    ]),
  );
}
