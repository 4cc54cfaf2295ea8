/*
 * Checks how an article row's fields and the list it stands in decide its layout, its counters and
 * its source text. The tables run from the plain layout rule, through the counters, to the
 * collection's own rules, where the same pictures can give another layout. Rows are built through
 * the bean's fromJson, so the cases also depend on how it reads the fields.
 */
import { describe, expect, it } from 'vitest';
import { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import {
  articleLayout,
  articleRowKind,
  rowLayout,
  showsCounters,
  sourceText,
  type ArticleLayout,
} from './articleLayout';

/**
 * The defaults come before the spread, so a case can override id or title as well as add fields.
 */
const row = (json: Record<string, unknown>) =>
  ConsulationColumnsInfo.fromJson({ id: 'n1', title: '标题', ...json });

describe('articleLayout', () => {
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
    // The checks run in order: the big flag, then the first picture, then the other two. With
    // cover1 and cover3 alone, the missing cover2 ends it at "content", since three pictures need
    // all of them.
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
    // The layout is passed in directly, so the row needs only its type and not the pictures that
    // would lead to that layout.
    expect(showsCounters(layout, row({ type }), 'first')).toBe(first);
    expect(showsCounters(layout, row({ type }), 'child')).toBe(child);
  });
});

describe('a collection row', () => {
  // No row without a picture: the default cover stands in for the first picture.
  it.each<[string, Record<string, unknown>, ArticleLayout]>([
    ['big flag without any picture', { isBig: '1' }, 'bigImage'],
    ['no picture at all', {}, 'content'],
    ['second and third without the first', { cover2: 'b', cover3: 'c' }, 'threeImage'],
    ['first and second without the third', { cover1: 'a', cover2: 'b' }, 'content'],
    ['all three pictures', { cover1: 'a', cover2: 'b', cover3: 'c' }, 'threeImage'],
  ])('%s', (_, json, layout) => {
    // Here cover1 is never consulted: cover2 and cover3 without it give "threeImage", where
    // articleLayout gives "noImage".
    expect(rowLayout(row(json), 'collection')).toBe(layout);
  });

  it('shows counters on its big and content rows only, and "卫生处" for a missing source', () => {
    expect(articleRowKind(row({ isBig: '1' }), 'collection')).toBe('bigImage counters');
    expect(articleRowKind(row({}), 'collection')).toBe('content counters');
    // No counters suffix, because three-picture rows carry counters in the "first" and "work"
    // lists only.
    expect(articleRowKind(row({ cover1: 'a', cover2: 'b', cover3: 'c' }), 'collection')).toBe('threeImage');
    expect(sourceText(row({}), 'collection')).toBe('卫生处');
    expect(sourceText(row({ source: '政治部' }), 'collection')).toBe('政治部');
    // Outside a collection a missing source gives an empty string, so the default name must not
    // leak into other lists.
    expect(sourceText(row({}), 'first')).toBe('');
  });
});
