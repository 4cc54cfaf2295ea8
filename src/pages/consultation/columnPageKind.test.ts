/*
 * Checks that position outranks the name: index 0 gives 'first' even for 工作动态, and a trailing
 * space is enough to miss 'workNews'.
 */
import { describe, expect, it } from 'vitest';
import { columnPageKind, type ColumnPageKind } from './columnPageKind';

describe('columnPageKind', () => {
  it.each<[number, string | null, ColumnPageKind]>([
    [0, '推荐', 'first'],
    [0, '工作动态', 'first'],
    [1, '工作动态', 'workNews'],
    [4, '工作动态', 'workNews'],
    [2, '工作动态 ', 'child'],
    [2, '工作', 'child'],
    [3, null, 'child'],
  ])('column %i named %j: %s', (index, name, kind) => {
    expect(columnPageKind(index, name)).toBe(kind);
  });
});
