/*
 * Checks how often the message list reads its table, by spying on the database's read while a user
 * opens the page, opens messages and deletes one. Three messages are saved before the page is
 * rendered, and the read count is checked after each step. The steps build on one another, so
 * their order matters.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageDb } from '../../db/MessageDb';
import { useFreshDatabases } from '../../db/testDatabases';
import { renderScreen, setUpScreenTests } from '../../test/renderScreen';
import { StorageManager } from '../../util/StorageManager';

setUpScreenTests();

// A loaded machine may take its time over the table and the opened screen.
const until = (check: () => unknown) => waitFor(check, { timeout: 10_000 });

const USER = 'u-1001';

/**
 * Stores an unread message for USER; the content id is derived from the message id, so '1' gives
 * 'c-1'.
 */
async function save(messageId: string, kind: string, title: string) {
  await MessageDb.instance().saveMessage({
    userId: USER,
    message: `${title}的内容`,
    messageId,
    title,
    contentId: `c-${messageId}`,
    kind,
    isFinish: 'N',
  });
}

describe('MessagePage reads the table once per build', () => {
  // The order of the saves matters: the page shows the newest first, so '3' becomes row 0 and '1'
  // row 2.
  beforeEach(async () => {
    useFreshDatabases();
    await StorageManager.sharedPreferences.setString('userId', USER);
    await save('1', 'article', '心理健康');
    await save('2', 'lecture', '讲座');
    await save('3', 'survy', '问卷调查');
  });

  it('opening, a return from a message and a delete each read once, and nothing reads by itself', async () => {
    // The spy has to be in place before the page renders, or the opening read would go uncounted.
    const reads = vi.spyOn(MessageDb.instance(), 'getAllMessage');
    const page = await renderScreen('MessagePage');
    const titles = () => page.getAllByTestId('message-row').map((row) => row.firstChild?.textContent);
    await until(() => expect(titles()).toEqual(['问卷调查', '讲座', '心理健康']));
    expect(reads).toHaveBeenCalledTimes(1);

    // A kind the list does not open: marked read, the list is not built again.
    fireEvent.click(page.getAllByTestId('message-row')[1]);
    // Three messages were saved unread and one has now been read, which leaves 2.
    await until(async () => expect(await MessageDb.instance().getUnreadCount(USER)).toBe(2));
    expect(page.navigator.routes).toHaveLength(1);

    fireEvent.click(page.getAllByTestId('message-row')[2]);
    await until(() => expect(page.navigator.routes).toHaveLength(2));
    // Still one read: the list is rebuilt when the opened screen closes, not when it opens.
    expect(reads).toHaveBeenCalledTimes(1);
    act(() => void page.navigator.pop());
    await until(() => expect(reads).toHaveBeenCalledTimes(2));

    // The delete button lies outside the row's own element, so the search starts from the swipe
    // container around both.
    const first = page.getAllByTestId('message-row')[0].closest('.adm-swipe-action') as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: '删除' }));
    await until(() => expect(titles()).toEqual(['讲座', '心理健康']));
    // The row leaves the list before the table is read again, so the titles alone do not prove the
    // third read.
    await until(() => expect(reads).toHaveBeenCalledTimes(3));

    // Settled: no read follows its own reply.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(reads).toHaveBeenCalledTimes(3);
  });
});
