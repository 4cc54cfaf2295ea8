/*
 * Pins the text form of consultation content from both directions: exact strings for what the
 * writers produce, parsed results for what the reader accepts. It also fixes the side a sender
 * code stands on and the shape of the locally made echo. Written forms are compared as whole
 * strings, so a changed blank or key order fails a case even when the JSON means the same.
 */
import { describe, expect, it } from 'vitest';
import { echoMessage, readChatItem, senderSide, writeChatItem, writeOrderContent } from './ChatItem';

describe('writing one chat item', () => {
  // The unused argument is filled on purpose in two rows: a picture drops its text, while the
  // unknown kind "video" keeps its text and drops its file.
  it.each([
    ['plain Chinese', 'text', '头疼三天了', '', '[{"type":"text","text":"头疼三天了"}]'],
    ['a quote', 'text', '他说"没事"', '', '[{"type":"text","text":"他说\\"没事\\""}]'],
    ['a backslash', 'text', 'C:\\药', '', '[{"type":"text","text":"C:\\\\药"}]'],
    ['a newline and a tab', 'text', '一\n二\t三', '', '[{"type":"text","text":"一\\n二\\t三"}]'],
    ['blanks as typed', 'text', '  好的 ', '', '[{"type":"text","text":"  好的 "}]'],
    ['a picture', 'image', 'ignored', '/up/a.png', '[{"type":"image","file":"/up/a.png"}]'],
    ['a voice', 'audio', '', '/up/1.mp3', '[{"type":"audio","file":"/up/1.mp3"}]'],
    ['another kind', 'video', '看这里', '/up/v.mp4', '[{"type":"video","text":"看这里"}]'],
  ])('%s', (_name, kind, text, file, written) => {
    expect(writeChatItem(kind, text, file)).toBe(written);
  });

  it('reads back what it wrote, quotes and backslashes included', () => {
    const text = '引号" 反斜杠\\ 换行\n';
    expect(readChatItem(writeChatItem('text', text))).toEqual({ kind: 'text', value: text });
  });
});

describe('an order’s opening content', () => {
  // Items are joined with a comma and a blank, while inside an item there is no blank; the
  // pictures keep their given order.
  it.each([
    [[], '[{"type":"patient_meta","age":"15岁","sex":"男"}, {"type":"text","text":"胃胀两周"}]'],
    [
      ['/a.png', '/b.png', '/c.png'],
      '[{"type":"patient_meta","age":"15岁","sex":"男"}, {"type":"text","text":"胃胀两周"}, ' +
        '{"type":"image","file":"/a.png"}, {"type":"image","file":"/b.png"}, {"type":"image","file":"/c.png"}]',
    ],
  ])('with %j', (pictures, written) => {
    expect(writeOrderContent('胃胀两周', pictures)).toBe(written);
  });
});

describe('reading a message’s item', () => {
  // Content that parses can still give null: the array must hold exactly one item with a string
  // type. The patient item has neither text nor file, so it passes with an empty value.
  it.each([
    ['a text', '[{"type":"text","text":"你好"}]', { kind: 'text', value: '你好' }],
    ['a picture', '[{"type":"image","file":"/a.png"}]', { kind: 'image', value: '/a.png' }],
    ['a voice', '[{"type":"audio","file":"/1.mp3"}]', { kind: 'audio', value: '/1.mp3' }],
    [
      'the patient item (an empty bubble)',
      '[{"type":"patient_meta","age":"15岁","sex":"男"}]',
      { kind: 'patient_meta', value: '' },
    ],
    ['several items', '[{"type":"text","text":"a"}, {"type":"image","file":"/a.png"}]', null],
    ['no JSON', '你好', null],
    ['an empty array', '[]', null],
    ['an item without a type', '[{"text":"a"}]', null],
    ['no content', null, null],
  ])('%s', (_name, content, item) => {
    expect(readChatItem(content)).toEqual(item);
  });
});

describe('sender codes', () => {
  it.each([
    ['ZW', 'user'],
    ['HF', 'doctor'],
    ['ZJ', 'doctor'],
    ['TW', null],
    ['XX', null],
    [null, null],
  ])('%s stands on the %s side', (code, side) => {
    expect(senderSide(code)).toBe(side);
  });
});

describe('the local echo', () => {
  it('is the user’s, timed to the second of the local clock', () => {
    // Months count from zero, so 0 is January, and the 450 milliseconds must vanish from the
    // expected time.
    const echo = echoMessage('[{"type":"text","text":"好"}]', new Date(2026, 0, 5, 9, 3, 7, 450));
    expect(echo).toMatchObject({
      type: 'ZW',
      createTime: '01-05 09:03:07',
      contentId: null,
      isPlaying: false,
    });
  });
});
