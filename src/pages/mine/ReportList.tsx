/*
 * Shows one row per year the server reports and decides at the tap where it leads. The local
 * database is asked first: a stored result goes straight to the report screen, otherwise a request
 * is sent and the waiting screen opens. Row status comes from a separate preference, keyed by user
 * id and year, that is set to "2" here when the server accepts the request.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { HealthyCheck } from '../../bean/HealthyCheck';
import type { HearthYear } from '../../bean/HearthYear';
import { Settings } from '../../common/Settings';
import { getYearList, requestExamResult } from '../../common/api/exam';
import { HealthyDb } from '../../db/HealthyDb';
import { send } from '../../net/Request';
import { useRequest } from '../../net/useRequest';
import { loadAssetImage } from '../../util/loadAssetImage';
import { Log } from '../../util/Log';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { examReportKey, PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { LoadState } from '../../widgets/LoadState';
import { TitleBar } from '../../widgets/TitleBar';
import { examStatus } from './examStatus';
import './ReportList.css';

/** The user's exam reports by year: a stored one opens, any other is asked of the server. */
export function ReportList() {
  const navigator = useNavigator();
  const route = useRoute();
  // As push handling keys the same rows: an absent id reads "null".
  const [userId] = useState(() => String(StorageManager.sharedPreferences.getString(PreferenceKeys.userId)));
  const healthyDb = HealthyDb.instance();
  const _getYearList = useRequest(getYearList(), { handles: ['onError', 'noExistError'] });
  // Missing data becomes an empty list and null rows drop out: [{ year: 2020 }, null] gives
  // ["2020"]. The text form then serves as row key, database key, request argument and part of the
  // preference key.
  const years = (_getYearList.data ?? []).flatMap((row: HearthYear | null) =>
    row ? [String(row.year)] : [],
  );

  const initHealth = async (year: string) => {
    let stored: HealthyCheck | null;
    try {
      stored = await healthyDb.getHealthcheck({ userId, year });
    } catch (error) {
      // A failed read is not taken for a missing report: it is logged and the tap ends, with no
      // request sent and no screen opened.
      Log.e(`体检数据读取失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // The read is asynchronous and the user may have gone back meanwhile. Without this check a
    // screen would be pushed over whatever is showing by then.
    if (!route.isActive) return;
    if (stored) {
      NavigatorUtil.pushPage(
        navigator,
        screen('HealthyReport', { url: Settings.examReportPage, result: stored.others ?? '' }),
        { name: 'phi_exam_report_detail' },
      );
      return;
    }
    // Not awaited: the waiting screen shows whatever the server answers; a failure is the layer's toast.
    send(requestExamResult({ year }), {
      // Written on success alone, so a refused request leaves the old status. For user "u1" and
      // year "2020" the key is "u12020", and examStatus turns the "2" into 下载中.
      onSuccess: () => void StorageManager.sharedPreferences.setString(examReportKey(userId, year), '2'),
    });
    NavigatorUtil.pushPage(navigator, screen('NoData'));
  };

  const row = (year: string) => {
    // Looked up during render, so a row shows whatever the preferences hold when it is drawn: "1"
    // green, "2" yellow, anything else red.
    const status = examStatus(userId, year);
    return (
      <div
        key={year}
        className="report-row"
        role="button"
        tabIndex={0}
        data-testid="report-row"
        onClick={() => void initHealth(year)}
      >
        {loadAssetImage('tijian.png', { width: 35, height: 35 })}
        <span className="report-row-year">{year}体检报告</span>
        <span className="report-row-dot" style={{ background: status.color }} data-testid="report-dot" />
        <span className="report-row-status">{status.text}</span>
        <RightOutline className="report-row-chevron" />
      </div>
    );
  };

  return (
    <div className="report-list" data-testid="ReportList">
      <TitleBar onBack={() => route.pop()} />
      <div className="report-list-body">
        {/* A failure ends the indicator: with no years, the empty text. */}
        <LoadState
          state={_getYearList.state}
          failed="empty"
          empty={<div className="report-list-empty">暂无体检数据</div>}
        >
          {() => <div className="report-list-rows">{years.map(row)}</div>}
        </LoadState>
      </div>
    </div>
  );
}
