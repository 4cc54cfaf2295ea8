import { useEffect, useState, type ReactElement } from 'react';
import { OrderNum } from '../../bean/OrderNum';
import { useBloc } from '../../bloc/BlocProvider';
import { ChunyuPushBloc } from '../../bloc/ChunyuPushBloc';
import { useEvent } from '../../bloc/useEvent';
import { useStream } from '../../bloc/useStream';
import { Settings } from '../../common/Settings';
import { OrderDb } from '../../db/OrderDb';
import { eventBus } from '../../event/eventBus';
import { ExamReport } from '../../event/ExamReport';
import { afterContainerStart } from '../../util/afterContainerStart';
import { loadAssetImage, preloadAssetImages } from '../../util/loadAssetImage';
import { Log } from '../../util/Log';
import { useNavigator, useRouteShown } from '../../util/navigator/context';
import type { NavigatorState } from '../../util/navigator/NavigatorState';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { sumUnread } from '../../util/UnreadTotals';
import { consultationBadge } from '../service/consultationBadge';
import { healthVideoAddress } from './healthVideoAddress';
import './Table0.css';

interface Entry {
  label: string;
  icon: string;
  /** The preference whose "Y" hides the entry. */
  hiddenBy?: string;
  open(navigator: NavigatorState): void;
}

const push = (navigator: NavigatorState, page: ReactElement, name?: string) =>
  NavigatorUtil.pushPage(navigator, page, { name });

/** The viewer the partner's video pages are told of, as stored by the latest profile. */
function openHealthVideos(navigator: NavigatorState): void {
  const preferences = StorageManager.sharedPreferences;
  const url = healthVideoAddress(Settings.healthyVideoUrl, {
    userId: preferences.getString(PreferenceKeys.userId),
    userName: preferences.getString(PreferenceKeys.userName),
    userImg: preferences.getString(PreferenceKeys.userImg),
    userGender: preferences.getString(PreferenceKeys.userGender),
  });
  push(navigator, screen('HealthyVideoPage', { url }));
}

function openReports(navigator: NavigatorState): void {
  eventBus.fire(new ExamReport(true));
  push(navigator, screen('ReportList'), 'phi_exam_report');
}

// Two rows of five, in grid order.
const ENTRIES: readonly Entry[] = [
  {
    label: '轻松音乐',
    icon: 'easy_music',
    open: (n) => push(n, screen('MusicPage', { text: '', number: 0 }), 'music'),
  },
  { label: '工作动态', icon: 'exercise_evaluation', open: (n) => push(n, screen('Work'), 'work_status') },
  {
    label: '心理共读',
    icon: 'simple_reading',
    open: (n) => push(n, screen('SimpleCoreading'), 'psy_co_reading'),
  },
  { label: '健康活动', icon: 'physical_assessment', open: (n) => push(n, screen('ActivityAll'), 'activity') },
  { label: '趣味自测', icon: 'daily_test', open: (n) => push(n, screen('DayTest'), 'psy_daily_test') },
  { label: '心理课程', icon: 'course_consultation', open: (n) => push(n, screen('PsyCourse'), 'psy_course') },
  {
    label: '健康视频',
    icon: 'chronic_disease_assessment',
    hiddenBy: PreferenceKeys.showShiPin,
    open: openHealthVideos,
  },
  {
    label: '心理咨询',
    icon: 'psychological_consultation',
    hiddenBy: PreferenceKeys.showZiXun,
    open: (n) => push(n, screen('PsychologicalConcult'), 'psy_consult'),
  },
  { label: '体检报告', icon: 'medical_report', hiddenBy: PreferenceKeys.showTiJian, open: openReports },
  {
    label: '在线问诊',
    icon: 'medical_consultation',
    hiddenBy: PreferenceKeys.showDoctor,
    open: (n) => push(n, screen('DoctorChunyuHomePage'), 'online_doctor'),
  },
];

// The home tab's code is fetched while the splash shows: its grid's pictures come with it, asked
// for as the code runs rather than when the hidden tab is first laid out.
preloadAssetImages(ENTRIES.map((entry) => `entry/${entry.icon}.png`));

const REPORTS = 8;
const CONSULTATION = 9;

/** The unread replies of the order table: "" until it is read, and when it cannot be summed. */
async function countText(): Promise<string> {
  const rows = await OrderDb.instance().getAllOrder();
  const totals = sumUnread(rows.map((row) => OrderNum.fromMap(row)));
  return String(totals.intTuWen + totals.intFastPhone);
}

/**
 * The home tab's ten entries. A hidden entry keeps its cell empty, so the others keep their
 * columns; the hide flags are read at every build. The reports carry a dot for a new exam result,
 * the consultation the unread replies: the order table's count until the badge stream sends one.
 */
export function Table0() {
  const navigator = useNavigator();
  const shown = useRouteShown();
  const [examDotHidden, setExamDotHidden] = useState(true);
  const [count, setCount] = useState('');
  const [pushed, setPushed] = useState<number | null>(null);

  useEvent(ExamReport, (event) => setExamDotHidden(event.isRead));
  // The bloc republishes one object: keep its numbers.
  useStream(useBloc(ChunyuPushBloc).stream, ({ intTuWen, intFastPhone }) =>
    setPushed(intTuWen + intFastPhone),
  );

  // Read once, as the database engine comes after the container's start: the first screen never
  // waits for it.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    const cancel = afterContainerStart(() =>
      countText().then(
        (text) => live && setCount(text),
        (error: unknown) => Log.e(`读取未读数失败：${String(error)}`),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);

  const preferences = StorageManager.sharedPreferences;
  const badge = consultationBadge(count, pushed ?? undefined);
  return (
    <div className="table0" data-testid="home-grid">
      {ENTRIES.map((entry, index) => {
        const hidden = entry.hiddenBy !== undefined && preferences.getString(entry.hiddenBy) === 'Y';
        return (
          <div key={entry.label} className={`table0-cell table0-row${index < 5 ? 1 : 2}`} data-cell={index}>
            {hidden ? null : (
              <button type="button" className="table0-entry" onClick={() => entry.open(navigator)}>
                {loadAssetImage(`entry/${entry.icon}.png`, { width: 50, height: 50 })}
                <span className="table0-label">{entry.label}</span>
                {index === REPORTS && !examDotHidden && (
                  <span className="table0-dot" data-testid="exam-dot" />
                )}
                {index === CONSULTATION && badge !== null && (
                  <span className="table0-badge" data-testid="consultation-badge">
                    {badge}
                  </span>
                )}
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
