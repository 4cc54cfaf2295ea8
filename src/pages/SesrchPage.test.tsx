/*
 * Drives the search page from a stored history word to its result tabs and checks the exact query
 * of the request sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, setUpScreenTests } from '../test/renderScreen';
import { StorageManager } from '../util/StorageManager';

const SEARCH = '/api/search.do?search';
const standIn = setUpScreenTests();

describe('the search page, rendered inside the navigator against the stand-in', () => {
  it('a history keyword searches page 1 and shows one tab per result group', async () => {
    // Stored before rendering because the page reads the history once, for its initial state; a
    // word saved later would give no chip to tap.
    await StorageManager.sharedPreferences.setStringList('searchHistory', ['压力']);
    await renderScreen('SesrchPage', { model: '*', hintText: '请输入搜索内容' });
    fireEvent.click(await screen.findByText('压力', {}, { timeout: 5000 }));
    expect(await screen.findAllByRole('tab', {}, { timeout: 5000 })).not.toHaveLength(0);
    const [sent] = await standIn.requests(SEARCH);
    expect(sent.query).toEqual([
      ['search', null],
      ['model', '*'],
      ['keyword', '压力'],
      ['pageNumber', '1'],
      ['pageSize', '20'],
    ]);
  });
});
