/*
 * Renders LoadState once per load state and checks the text on screen. The table pairs a state and
 * a failure choice with the expected text, and a separate case covers the lazily built content and
 * a custom empty view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoadStatus } from '../net/useRequest';
import { LoadState, type LoadStateProps } from './LoadState';

afterEach(cleanup);

describe('LoadState', () => {
  // For a failure, the third column alone decides between the empty view, the indicator and a node
  // of the screen's own.
  it.each<[string, LoadStatus, LoadStateProps['failed'], string]>([
    ['loading', 'loading', 'empty', '加载中，请稍后~~'],
    ['empty', 'empty', 'empty', '暂无数据'],
    ['failed as empty', 'failed', 'empty', '暂无数据'],
    ['failed, the indicator kept', 'failed', 'loading', '加载中，请稍后~~'],
    ['failed with its own view', 'failed', <p>网络异常</p>, '网络异常'],
    ['ready', 'ready', 'empty', '内容'],
  ])('%s', (_case, state, failed, text) => {
    render(
      <LoadState state={state} failed={failed}>
        {() => <p>内容</p>}
      </LoadState>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('builds the content only once ready, and shows a screen’s own empty view', () => {
    const content = vi.fn(() => <p>内容</p>);
    render(
      <LoadState state="empty" failed="empty" empty={<p>还没有报告</p>}>
        {content}
      </LoadState>,
    );
    expect(screen.getByText('还没有报告')).toBeInTheDocument();
    // The function form of children must stay uncalled here, since it may rely on data that has
    // not arrived.
    expect(content).not.toHaveBeenCalled();
  });
});
