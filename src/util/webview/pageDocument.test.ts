/*
 * Checks the written page by parsing it as a browser would and looking at the resulting tree, not
 * at the raw string. What matters is order: doctype, base address, bridge, then the page's own
 * content.
 */
import { describe, expect, it } from 'vitest';
import { pageDocument } from './pageDocument';

const ADDRESS = 'http://127.0.0.1:4000/web/pages/news.html?id=n1&token=a"b<c>';
const CONFIG = { channels: ['CallPhone'], secret: 's-1', appOrigin: 'http://127.0.0.1:4000' };

/**
 * DOMParser does not run scripts, so the bridge stays in the tree instead of removing itself.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('pageDocument', () => {
  it.each([
    [
      'a full page',
      '<!DOCTYPE html><html lang="zh-CN"><head><script>window.own = 1;</script></head><body>正文</body></html>',
    ],
    [
      'a page with blanks before its doctype',
      '\n  <!doctype html>\n<html><head><script>1</script></head></html>',
    ],
    ['a page without a head', '<!doctype html><script>1</script><p>正文</p>'],
  ])('%s: its base address and the bridge come before anything of its own', (_case, html) => {
    const written = parse(pageDocument(html, ADDRESS, CONFIG));
    // Standards mode shows that the doctype still comes first; markup ahead of it would put the
    // page into quirks mode.
    expect(written.compatMode).toBe('CSS1Compat');
    const [base, bridge, own] = Array.from(written.head.children);
    expect(base.tagName).toBe('BASE');
    expect(base.getAttribute('href')).toBe(ADDRESS);
    expect(bridge.tagName).toBe('SCRIPT');
    expect(bridge.textContent).toContain('"secret":"s-1"');
    expect(own.tagName).toBe('SCRIPT');
    expect(own.textContent).not.toContain('secret');
  });

  it('keeps the page’s own attributes and body', () => {
    const written = parse(
      pageDocument('<!doctype html><html lang="zh-CN"><body><p>正文</p></body></html>', ADDRESS, CONFIG),
    );
    // The page's html tag now follows the inserted head elements, and the parser merges its
    // attributes into the root already open.
    expect(written.documentElement.lang).toBe('zh-CN');
    expect(written.body.textContent).toBe('正文');
  });

  it('a value that reads as the end of a script stays inside the bridge', () => {
    const written = parse(
      pageDocument('<!doctype html><p>正文</p>', ADDRESS, { ...CONFIG, channels: ['</script><p id="out">'] }),
    );
    // Each "<" in the config is written as an escape, so the channel name cannot close the script.
    expect(written.querySelectorAll('script')).toHaveLength(1);
    expect(written.getElementById('out')).toBeNull();
  });
});
