/*
 * Lists questionnaires page by page and opens one on a tap. PagedList asks _getQuestion for a page
 * number and hands each row it receives to _buildItem, whose click handler passes the same row to
 * open. The isStart code of a row decides both its state label and whether a tap leads anywhere.
 */
import type { QuestionScale } from '../../bean/QuestionScale';
import { getHistory } from '../../common/api/questionnaire';
import { requestAsync } from '../../net/requestAsync';
import { useScreenContext } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { Toast } from '../../util/Toast';
import { PagedList } from '../../widgets/PagedList';
import { TitleBar } from '../../widgets/TitleBar';
import { NOT_STARTED, QUESTIONNAIRE_STATES } from './questionnaireState';
import './Questionnaire_Scale.css';

/**
 * Goes into the request and into PagedList's paging alike; the two must agree, or the list would
 * reckon with a page length the server was not asked for.
 */
const PAGE_SIZE = 20;
/** Matches .questionnaire-row's height. */
const ROW_HEIGHT = 68;

/** "问卷量表": the questionnaires assigned to the user, twenty to a page; a started one opens. */
export function Questionnaire_Scale() {
  const { navigator, route } = useScreenContext();

  const _getQuestion = (pageNumber: number) =>
    requestAsync(getHistory({ pageSize: PAGE_SIZE, pageNumber }), { handles: ['onError', 'noExistError'] });

  const open = (row: QuestionScale) => {
    // Tested at the tap, because the row stays clickable whatever its state; a match shows the
    // toast and skips the push.
    if (row.isStart === NOT_STARTED) {
      Toast.show('该问卷还未开始');
      return;
    }
    NavigatorUtil.pushPage(
      navigator,
      screen('TestDetail', { targetId: row.questionnaireId ?? '', isSurvy: true }),
    );
  };

  const _buildItem = (row: QuestionScale) => {
    // A null code is not looked up, and a code missing from the table yields undefined; in both
    // cases the row is drawn without a state label.
    const state = row.isStart === null ? undefined : QUESTIONNAIRE_STATES[row.isStart];
    return (
      <div className="questionnaire-row" role="button" tabIndex={0} onClick={() => open(row)}>
        <div className="questionnaire-main">
          <div className="questionnaire-title">{row.questionnaireTitle}</div>
          {state && <div className={`questionnaire-state questionnaire-${state.tone}`}>{state.text}</div>}
        </div>
        <div className="questionnaire-time">{row.finishTime ?? ''}</div>
      </div>
    );
  };

  return (
    <div className="questionnaire-scale" data-testid="Questionnaire_Scale">
      <TitleBar onBack={() => route.pop()} />
      <PagedList
        className="questionnaire-list"
        load={_getQuestion}
        renderRow={(row) => _buildItem(row)}
        rows={{ height: ROW_HEIGHT }}
        paging={{ pageSize: PAGE_SIZE }}
        // Rows are built as they come into view: the lowest one built names the page.
        refresh={{ rule: 'lastBuilt', header: 'waterDrop' }}
      />
    </div>
  );
}
