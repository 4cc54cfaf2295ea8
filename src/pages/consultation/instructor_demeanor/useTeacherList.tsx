import { useMemo, type ReactElement } from 'react';
import type { PsyTeacherList } from '../../../bean/PsyTeacherList';
import type { Request } from '../../../net/Request';
import { requestAsync } from '../../../net/requestAsync';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { TeacherGrid } from './TeacherGrid';

export interface TeacherListCalls {
  list: Request<Array<PsyTeacherList | null>>;
  like: (id: string) => Request<unknown>;
  /** The detail a cell opens; unnamed, and the list is fetched again once it closes. */
  detail: (id: string) => ReactElement;
}

/**
 * The instructor or consultant grid: loaded once, fetched again after a successful like and after a
 * cell's detail closes, keeping the old rows on screen meanwhile.
 */
export function useTeacherList({ list, like, detail }: TeacherListCalls) {
  const navigator = useNavigator();
  const grid = useRequest(list, { handles: ['onError'] });
  const rows = useMemo(
    () => (grid.data ?? []).filter((row): row is PsyTeacherList => row !== null),
    [grid.data],
  );

  const _requestFirstRank = grid.reload;

  const _Rank = async (row: PsyTeacherList) => {
    const outcome = await requestAsync(like(row.id ?? ''), { handles: ['onError'] });
    if (outcome.kind === 'ok') _requestFirstRank();
  };

  const openRow = (row: PsyTeacherList) => {
    void NavigatorUtil.pushPage(navigator, detail(row.id ?? ''))?.closed.then(_requestFirstRank);
  };

  // A failure ends the loading: "暂无数据" with no rows yet, the old rows after an earlier success.
  const gridArea =
    rows.length > 0 ? (
      <TeacherGrid rows={rows} onOpen={openRow} onLike={(row) => void _Rank(row)} />
    ) : (
      <LoadState state={grid.state} failed="empty">
        {null}
      </LoadState>
    );
  return { gridArea };
}
