/*
 * Checks the chat header's arithmetic and the blanking of repeated time labels with fixed inputs
 * at their boundaries. The rules are pure functions, so no screen is rendered; only the label test
 * builds real Message objects, because the text compared there is the one Message.fromJson leaves
 * in createTime.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../bean/Message';
import {
  blankRepeatedTimes,
  isClosable,
  isTelephoneOrder,
  remainingExchanges,
  remainingHours,
} from './conversationRules';

describe('remaining hours of an order made at 10 o’clock', () => {
  // The base is 10 throughout: hour 9 gives 10 - 9 = 1, while hour 11 gives 10 - 11 + 23 = 22.
  // Hours 23 and 0 both give 10, since the wrap adds 23.
  it.each([
    [9, 1],
    [10, 23],
    [11, 22],
    [23, 10],
    [0, 10],
  ])('at %i o’clock: %i', (hour, left) => {
    expect(remainingHours(10, hour)).toBe(left);
  });
});

describe('exchanges and the closing action', () => {
  // 19 and 20 sit on either side of the closing limit; 25 shows the remainder stopping at 0
  // instead of reaching -5.
  it.each([
    { count: 0, left: 20, closable: true },
    { count: 19, left: 1, closable: true },
    { count: 20, left: 0, closable: false },
    { count: 25, left: 0, closable: false },
  ])('$count exchanges leave $left', ({ count, left, closable }) => {
    expect(remainingExchanges(count)).toBe(left);
    expect(isClosable(false, count)).toBe(closable);
  });

  it('never offers closing a finished order', () => {
    expect(isClosable(true, 0)).toBe(false);
  });

  it.each([
    ['fastphone', true],
    ['chunyuFastphone', true],
    ['tuwen', false],
    ['chunyuTuwen', false],
    ['', false],
  ])('"%s" is a telephone order: %s', (type, telephone) => {
    expect(isTelephoneOrder(type)).toBe(telephone);
  });
});

describe('time labels', () => {
  const at = (createTime: string) => Message.fromJson({ content: '[]', type: 'HF', createTime });

  it('keeps the label of the first message of each minute only', () => {
    const rows = blankRepeatedTimes([
      at('2026-12-25 08:16:10'),
      at('2026-12-25 08:16:30'),
      at('2026-12-25 08:16:50'),
      at('2026-12-25 08:17:01'),
      at('2026-12-25 08:16:59'),
    ]);
    // The last row is blank although 08:17 stands before it: a label counts as seen anywhere
    // earlier, not just in the row above.
    expect(rows.map((m) => m.createTime)).toEqual(['12-25 08:16', '', '', '12-25 08:17', '']);
    expect(rows[1].content).toBe('[]');
  });
});
