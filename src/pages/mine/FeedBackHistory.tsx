/*
 * Loads the user's earlier feedback once the screen opens and lists it as rows of type, state,
 * phone and time. The request's state goes to LoadState, which decides between the rows and the
 * empty text. A tap hands the record's text to the detail screen, so that screen needs no request
 * of its own.
 */
import type { Suggestion } from '../../bean/Suggestion';
import { getHistorySuggestion } from '../../common/api/suggestion';
import { useRequest } from '../../net/useRequest';
import { useScreenContext } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { LoadState } from '../../widgets/LoadState';
import { TitleBar } from '../../widgets/TitleBar';
import { isHandled, typeLabel } from './feedbackRules';
import './FeedBackHistory.css';

const EMPTY = <div className="feedback-history-empty">暂无记录</div>;

/** "历史记录": the user's earlier feedback with its handling state; a row opens its full text. */
export function FeedBackHistory() {
  const { navigator, route } = useScreenContext();
  // Two kinds of failure are named here as handled; what the body shows then follows from the
  // request's state.
  const history = useRequest(getHistorySuggestion(), { handles: ['onError', 'noExistError'] });

  // A null record is still drawn as a row: its content and time become empty texts, its phone
  // shows nothing, and a tap opens an empty detail. The position serves as key, as a null record
  // has no field to use.
  const _buildItem = (record: Suggestion | null, index: number) => (
    <div
      key={index}
      className="feedback-history-row"
      role="button"
      tabIndex={0}
      onClick={() =>
        NavigatorUtil.pushPage(navigator, screen('HistoryDetail', { content: record?.content ?? '' }))
      }
    >
      <div className="feedback-history-main">
        <div className="feedback-history-title">{typeLabel(record?.type ?? null)}</div>
        <div className="feedback-history-line">
          {isHandled(record?.state ?? null) ? (
            <span className="feedback-history-handled">已处理</span>
          ) : (
            <span className="feedback-history-open">未处理</span>
          )}
          <span className="feedback-history-phone">{record?.phone}</span>
        </div>
      </div>
      <div className="feedback-history-time">{record?.createTime ?? ''}</div>
    </div>
  );

  // The rows are passed as a function, so they are built when LoadState calls it; missing data
  // counts as an empty list.
  return (
    <div className="feedback-history" data-testid="FeedBackHistory">
      <TitleBar onBack={() => route.pop()} />
      <div className="feedback-history-body">
        <LoadState state={history.state} failed="empty" empty={EMPTY}>
          {() => (history.data ?? []).map(_buildItem)}
        </LoadState>
      </div>
    </div>
  );
}
