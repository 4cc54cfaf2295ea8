export type ColumnPageKind = 'first' | 'workNews' | 'child';

const WORK_NEWS = '工作动态';

/** Which page a column gets: the first is always the service list; a later "工作动态" is the work news. */
export function columnPageKind(index: number, name: string | null): ColumnPageKind {
  if (index === 0) return 'first';
  return name === WORK_NEWS ? 'workNews' : 'child';
}
