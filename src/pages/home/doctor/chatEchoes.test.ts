/*
 * Checks when the local echo of a sent message is shown beside the rows loaded from the server.
 * Echoes are made against the rows and echoes known at sending, then compared with a later load.
 * The expected lists hold only the echoes still shown, not the loaded rows.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../bean/Message';
import { echoOf, shownEchoes, type Echo } from './chatEchoes';

const text = (content: string, type = 'ZW') =>
  Message.create({ content, type, createTime: '12-26 10:00:00' });
const accept = (echo: Echo): Echo => ({ ...echo, accepted: true });

/** Sends each text in turn against the rows shown then, all accepted. */
function sendAll(rows: Message[], contents: string[]): Echo[] {
  // Each new echo is given the ones before it, so repeated words are counted in turn.
  return contents.reduce<Echo[]>(
    (echoes, content) => [...echoes, accept(echoOf(text(content), rows, echoes))],
    [],
  );
}

const shown = (echoes: Echo[], rows: Message[]) => shownEchoes(echoes, rows).map((m) => m.content);

describe('chat echoes', () => {
  const earlier = [text('医生您好'), text('您好，请讲', 'HF')];

  // Columns are the case name, rows at sending, texts sent, rows loaded later and echoes left.
  // With "好的" sent twice and loaded once, one echo remains.
  it.each<[string, Message[], string[], Message[], string[]]>([
    ['a load from before the send keeps the echo', [], ['还在吗'], [], ['还在吗']],
    [
      'a later load holding the message takes its place',
      earlier,
      ['还在吗'],
      [...earlier, text('还在吗')],
      [],
    ],
    [
      'a doctor’s message of the same words does not',
      earlier,
      ['好的'],
      [...earlier, text('好的', 'HF')],
      ['好的'],
    ],
    ['the same words sent before count as already there', earlier, ['医生您好'], earlier, ['医生您好']],
    [
      'two sends of the same words: a load holding one leaves the other',
      earlier,
      ['好的', '好的'],
      [...earlier, text('好的')],
      ['好的'],
    ],
    [
      'a load holding both leaves none',
      earlier,
      ['好的', '好的'],
      [...earlier, text('好的'), text('好的')],
      [],
    ],
  ])('%s', (_case, rowsAtSend, sent, loaded, expected) => {
    expect(shown(sendAll(rowsAtSend, sent), loaded)).toEqual(expected);
  });

  it('an echo shows only once the server accepted it, and again should a load lose it', () => {
    const echo = echoOf(text('还在吗'), earlier, []);
    // Not accepted yet, so it stays hidden although no row holds its text.
    expect(shown([echo], earlier)).toEqual([]);
    const accepted = [accept(echo)];
    expect(shown(accepted, [...earlier, text('还在吗')])).toEqual([]);
    expect(shown(accepted, earlier)).toEqual(['还在吗']);
  });
});
