/*
 * Checks how nested spans become one flat paragraph, and how taps, the semantics label, bold text
 * and font scaling reach the DOM. Most cases silence console.log, since the component logs its
 * layout after each render; the last one captures those lines instead and checks them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setLogOutput } from '../util/Log';
import { BoldTextContext, RealRichText, type TextSpan } from './RealRichText';

// Unmounts what a test rendered and gives console.log back, so neither reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RealRichText', () => {
  it('flattens nested spans to their leaves in reading order', () => {
    const a: TextSpan = { text: 'A' };
    const b: TextSpan = { text: 'B', onTap: () => undefined };
    // An empty `children` array still makes a leaf, so C must survive with its text.
    const c: TextSpan = { text: 'C', children: [] };
    const tree: TextSpan = {
      text: 'root',
      style: { color: 'red' },
      children: [{ text: 'mid', children: [a, b] }, c],
    };
    // The root and 'mid' vanish with their text and style; A and B come before C because the walk
    // goes depth first.
    expect(RealRichText.extractAllNestedChildren(tree)).toEqual([a, b, c]);
    expect(RealRichText.extractAllNestedChildren(a)).toEqual([a]);
  });

  it('renders one paragraph of the leaves; a parent span shows neither its text nor its style', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container } = render(
      <RealRichText
        spans={[
          { text: '本服务由' },
          {
            text: '外层',
            style: { color: 'red' },
            children: [{ text: '甲' }, { text: '乙', style: { color: 'blue' } }],
          },
          { text: '提供。' },
        ]}
      />,
    );
    const paragraphs = container.querySelectorAll('p');
    expect(paragraphs).toHaveLength(1);
    // Anchored at both ends, so the parent's text 外层 showing up anywhere would fail it.
    expect(paragraphs[0]).toHaveTextContent(/^本服务由甲乙提供。$/);
    const spans = Array.from(paragraphs[0].children) as HTMLElement[];
    // One entry per leaf. The second is 甲, which stays without a colour although its dropped
    // parent was red.
    expect(spans.map((s) => s.style.color)).toEqual(['', '', 'blue', '']);
  });

  it('keeps the tap handler of a leaf', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onTap = vi.fn();
    render(
      <RealRichText
        spans={[{ text: '服务方：' }, { children: [{ text: '北京某健康科技有限公司', onTap }] }]}
      />,
    );
    // Only a leaf with a tap handler gets the link role, so finding it by role checks that too.
    await userEvent.click(screen.getByRole('link', { name: '北京某健康科技有限公司' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reads the semantics label instead of the span texts', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<RealRichText spans={[{ text: '甲' }, { text: '乙' }]} semanticsLabel="服务说明" />);
    expect(screen.getByRole('group', { name: '服务说明' })).toBeInTheDocument();
    // The label sits on the group while the paragraph is hidden from assistive technology, so the
    // text is not read out twice.
    expect(screen.getByText('甲').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('with bold text asked for, is bold unless a span sets its own weight', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <BoldTextContext.Provider value>
        <RealRichText spans={[{ text: '粗' }, { text: '细', style: { fontWeight: 300 } }]} />
      </BoldTextContext.Provider>,
    );
    // The parent is the paragraph, which carries the bold weight; 粗 merely inherits it, and a
    // weight set on the span itself wins over an inherited one.
    expect(screen.getByText('粗').parentElement!.style.fontWeight).toBe('700');
    expect(screen.getByText('细').style.fontWeight).toBe('300');
  });

  it('scales font sizes and writes its layout lines', () => {
    const lines: string[] = [];
    // What setLogOutput returns is run when the test finishes, whether it passes or not.
    onTestFinished(setLogOutput({ sink: (line) => void lines.push(line), verbose: true }));
    render(
      <RealRichText
        spans={[{ text: '字', style: { fontSize: 10 } }]}
        style={{ fontSize: 20 }}
        textScaleFactor={1.1}
      />,
    );
    // 10 × 1.1 = 11 for the span and 20 × 1.1 = 22 for the paragraph: each pixel size is scaled
    // once, on its own.
    expect(screen.getByText('字').style.fontSize).toBe('11px');
    expect(screen.getByText('字').parentElement!.style.fontSize).toBe('22px');
    // Keeps only the first word after the level mark, up to a space or '=', so the measured
    // numbers do not matter. Exactly two lines also means the layout was logged once.
    expect(lines.map((line) => line.split('[debug] ')[1].split(/[ =]/)[0])).toEqual([
      'size',
      '_RealRichRenderParagraph',
    ]);
  });
});
