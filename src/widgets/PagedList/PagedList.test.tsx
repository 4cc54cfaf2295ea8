/*
 * Renders the list over stubbed `load` functions and reads the result from the DOM: the row count
 * in `data-rows`, the footer's text and the indicator's status role. Mocks record which pages were
 * asked for. Refreshes go through the imperative handle, and since no test drags or scrolls,
 * load-more stays unarmed: the recorded calls come from the first load or a refresh alone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PagedList,
  type PagedListHandle,
  type PagedListProps,
  type PageOutcome,
  type RefreshOptions,
} from './PagedList';

/**
 * The page is part of the text, as rows(2, 5) gives 'p2-1' to 'p2-5'. Rows serve as their own
 * keys, so merged pages must not repeat a text.
 */
const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i + 1}`);
const ok = (data: string[]): PageOutcome<string> => ({ kind: 'ok', data });

/**
 * `props` is spread last and replaces whole objects: a test that passes `paging` must repeat
 * `pageSize`.
 */
function renderList(
  load: (page: number) => Promise<PageOutcome<string>>,
  props: Partial<PagedListProps<string>> = {},
) {
  const handle = createRef<PagedListHandle>();
  render(
    <PagedList
      load={load}
      paging={{ pageSize: 20 }}
      rows={{ height: 40, key: (row) => row }}
      renderRow={(row) => <span>{row}</span>}
      handle={handle}
      {...props}
    />,
  );
  return handle;
}

const list = () => screen.getByTestId('paged-list');

afterEach(cleanup);

describe('PagedList', () => {
  it('shows the loading indicator, then the first page with the idle footer', async () => {
    const load = vi.fn(async (page: number) => ok(rows(page, 20)));
    renderList(load);
    expect(screen.getByRole('status')).toHaveTextContent('加载中，请稍后~~');
    expect(await screen.findByText('加载完成！')).toBeInTheDocument();
    expect(list()).toHaveAttribute('data-rows', '20');
    expect(load.mock.calls).toEqual([[1]]);
  });

  // A null footer means none is drawn: without `alwaysPullable`, a list with no rows is rendered
  // outside the pull frame that holds the footer.
  it.each([
    ['an empty first page', ok([]), false, '暂无数据', null],
    ['a failed first page', { kind: 'onError', code: 0, msg: '' } as const, false, '暂无数据', null],
    ['an empty first page, pullable', ok([]), true, '暂无数据', '没有更多数据'],
    ['a failed first page, pullable', { kind: 'noExistError' } as const, true, '暂无数据', '加载失败!请重试'],
  ])('%s', async (_case, outcome, alwaysPullable, text, footer) => {
    renderList(async () => outcome, { refresh: { alwaysPullable } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    if (footer) expect(screen.getByTestId('paged-list-footer')).toHaveTextContent(footer);
    else expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('while the first page loads, a pullable list shows one indicator: its footer stays empty', async () => {
    // Set when the mount effect calls the stub, so it is ready once `renderList` returns.
    let answer!: (outcome: PageOutcome<string>) => void;
    renderList(() => new Promise((resolve) => (answer = resolve)), { refresh: { alwaysPullable: true } });
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.getByTestId('paged-list-footer')).toBeEmptyDOMElement();
    await act(async () => answer(ok(rows(1, 20))));
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('加载完成！');
  });

  it('a code the layer handled itself keeps the loading indicator', async () => {
    renderList(async () => ({ kind: 'handled' }));
    // Lets the reply be applied first; otherwise the indicator would merely be the one shown
    // before any answer.
    await act(() => Promise.resolve());
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it.each<[string, number, RefreshOptions]>([
    ['first', 1, {}],
    ['lastLoaded', 2, { rule: 'lastLoaded' }],
    ['page', 2, { rule: 'page', page: () => 2 }],
  ])('a refresh by the rule "%s" asks page %i and merges its reply there', async (_rule, page, refresh) => {
    const load = vi.fn(async (asked: number) => ok(asked === 2 ? rows(2, 5) : rows(asked, 20)));
    // Initial rows suppress the load on mount, so the single call is the refresh's. For
    // 'lastLoaded' the last row has index 24, which at 20 a page lies on page 2. Merging in place
    // keeps 25 rows, where appending would give 45 or 30.
    const handle = renderList(load, {
      refresh,
      paging: { pageSize: 20, initialRows: rows(1, 20).concat(rows(2, 5)) },
    });
    await act(() => handle.current!.refresh());
    expect(load.mock.calls).toEqual([[page]]);
    expect(list()).toHaveAttribute('data-rows', '25');
  });

  it('a refresh by the rule "noRequest" asks nothing and keeps the rows', async () => {
    const load = vi.fn(async (page: number) => ok(rows(page, 20)));
    const handle = renderList(load, { refresh: { rule: 'noRequest' } });
    expect(await screen.findByText('加载完成！')).toBeInTheDocument();
    await act(() => handle.current!.refresh());
    // This call is the mount's own; the refresh adds none.
    expect(load.mock.calls).toEqual([[1]]);
    expect(list()).toHaveAttribute('data-rows', '20');
  });

  it('texts are the screen’s to set', async () => {
    renderList(async () => ok([]), {
      refresh: { alwaysPullable: true },
      texts: { noMore: '到底了', empty: '还没有活动' },
    });
    expect(await screen.findByText('还没有活动')).toBeInTheDocument();
    expect(screen.getByText('到底了')).toBeInTheDocument();
  });
});
