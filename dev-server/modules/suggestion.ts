/*
 * Keeps the feedback form and its history in memory. Saving checks the type and the text, then
 * adds an entry to a list private to register; the history reply joins that list in front of the
 * fixed samples. Reset empties just the saved part, as the samples are never changed.
 */
import type { StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';

// Feedback of the signed-in officer: the history of earlier feedback, newest first, and whatever a
// test saves (kept until reset, shown at the top of the history).

const TYPES = new Set(['GNYC', 'SYJY', 'GNXQ', 'XTST']);

interface Suggestion {
  phone: string;
  createTime: string;
  state: string;
  type: string;
  content: string;
}

const HISTORY: Suggestion[] = [
  {
    phone: '13812345678',
    createTime: '2024-03-02 20:14:00',
    state: '1',
    type: 'XTST',
    content: '在消息通知里点开一篇文章后返回，应用直接退出了。',
  },
  {
    phone: '13812345678',
    createTime: '2024-02-11 09:03:00',
    state: '0',
    type: 'SYJY',
    content: '希望轻松音乐可以设置定时关闭。',
  },
  {
    phone: '',
    createTime: '2024-01-20 16:45:00',
    state: '1',
    type: 'GNXQ',
    content: '课程能否支持倍速播放？',
  },
  {
    phone: '13812345678',
    createTime: '2023-12-05 08:30:00',
    state: '0',
    type: 'GNYC',
    content: '步数有时不更新。',
  },
];

/**
 * Gives UTC in the form the samples use: the first 19 characters drop the milliseconds and the
 * "Z", so "2024-03-02T20:14:00.000Z" becomes "2024-03-02 20:14:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function register(standIn: StandIn): void {
  let saved: Suggestion[] = [];
  standIn.onReset(() => {
    saved = [];
  });

  standIn.action('suggestion', 'saveSuggestion', (call) => {
    const type = call.q('type') ?? '';
    const content = call.q('content') ?? '';
    // An unknown type or an empty text is refused before anything is stored; a missing phone
    // passes and is kept as ''.
    if (!TYPES.has(type) || content === '') return fail(0, '建议内容不完整');
    saved.unshift({ phone: call.q('phone') ?? '', createTime: now(), state: '0', type, content });
    return ok(null, '提交成功');
  });
  standIn.action('suggestion', 'getHistorySuggestion', () => ok([...saved, ...HISTORY]));
}
