import { getWorkStatusByTag } from '../../../common/api/article';
import { requestAsync } from '../../../net/requestAsync';
import type { PageOutcome } from '../../../widgets/PagedList';
import type { ConsulationColumnsInfo } from '../../../bean/ConsulationColumnsInfo';
import { ArticleList } from '../ArticleList';
import { PAGE_SIZE } from '../articleRequests';
import './WorkDetail.css';

/** One page of a tag's news; a tag the server has nothing for only ends the loading. */
const _getColumnsInfo =
  (tag: string) =>
  async (pageNumber: number): Promise<PageOutcome<ConsulationColumnsInfo>> => {
    const outcome = await requestAsync(getWorkStatusByTag({ tag, pageSize: PAGE_SIZE, pageNumber }), {
      handles: ['onError', 'noExistError'],
    });
    return outcome.kind === 'noExistError' ? { kind: 'settled' } : outcome;
  };

/** A tag's news: the column list, refreshed at the page of the row last read. */
export function WorkDetail({ tag }: { tag: string }) {
  return (
    <ArticleList
      load={_getColumnsInfo(tag)}
      kind="work"
      columnName="工作动态"
      topicMode={false}
      refresh="lastTapped"
      refreshOnLeave
      className="work-detail"
    />
  );
}
