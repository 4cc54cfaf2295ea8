/*
 * Checks how a row's big flag and pictures select its layout, and how layout, row type and list
 * together decide whether the counters show. Both tables build their rows through the real JSON
 * parser.
 */
import { describe, expect, it } from 'vitest';
import { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { articleLayout, showsCounters, type ArticleLayout } from './articleLayout';

/**
 * The given fields are spread last, so a case can override the id or title and names only the
 * fields it is about.
 */
const row = (json: Record<string, unknown>) =>
  ConsulationColumnsInfo.fromJson({ id: 'n1', title: '标题', ...json });

describe('articleLayout', () => {
  // The cases follow the order of the checks: flag first, then the first picture, then the other
  // two. With cover1 and cover3 but no cover2 the result is 'content', since three pictures are
  // needed for 'threeImage'.
  it.each<[string, Record<string, unknown>, ArticleLayout]>([
    ['big flag without pictures', { isBig: '1' }, 'bigImage'],
    ['big flag wins over three pictures', { isBig: '1', cover1: 'a', cover2: 'b', cover3: 'c' }, 'bigImage'],
    ['a big flag other than "1"', { isBig: '0', cover1: 'a', cover2: 'b', cover3: 'c' }, 'threeImage'],
    ['no first picture', { cover2: 'b', cover3: 'c' }, 'noImage'],
    ['first picture only', { cover1: 'a' }, 'content'],
    ['first and third without the second', { cover1: 'a', cover3: 'c' }, 'content'],
    ['first and second without the third', { cover1: 'a', cover2: 'b' }, 'content'],
    ['all three pictures', { cover1: 'a', cover2: 'b', cover3: 'c' }, 'threeImage'],
  ])('%s', (_, json, layout) => {
    expect(articleLayout(row(json))).toBe(layout);
  });
});

describe('showsCounters', () => {
  // A topic row leaves its counters out of the small layouts only; the topic list's three-picture rows never show them.
  it.each<[ArticleLayout, string | undefined, first: boolean, child: boolean]>([
    ['bigImage', 'T', true, true],
    ['bigImage', 'A', true, true],
    ['noImage', 'T', false, false],
    ['noImage', undefined, true, true],
    ['content', 'T', false, false],
    ['content', 'A', true, true],
    ['threeImage', 'T', true, false],
    ['threeImage', 'A', true, false],
  ])('%s of type %s: first column %s, other lists %s', (layout, type, first, child) => {
    // The same row is asked about in two lists. For 'threeImage' the list alone decides, so types
    // 'T' and 'A' give equal results.
    expect(showsCounters(layout, row({ type }), 'first')).toBe(first);
    expect(showsCounters(layout, row({ type }), 'child')).toBe(child);
  });
});
