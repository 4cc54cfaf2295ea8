/*
 * Switches between the orders in progress and the finished ones, with just one of the two views
 * mounted at a time. The toggle in the title bar sets the state that picks the view. On opening,
 * the page also shows the online terms unless agreement is already stored.
 */
import { useEffect, useState } from 'react';
import { useScreenContext } from '../../../util/navigator/context';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { ShowClauseDialog } from '../../../util/ShowClauseDialog';
import { StorageManager } from '../../../util/StorageManager';
import { CurrentConsultation } from './CurrentConsultation';
import { HistoryRecordWidget } from './HistoryRecordWidget';
import { ONLINE_TERMS_KIND, ONLINE_TERMS_TEXT, ONLINE_TERMS_TITLE } from './onlineTerms';
import './HistoryRecord.css';
import { TitleBar } from '../../../widgets/TitleBar';

type View = 'current' | 'history';

/**
 * Pairs of view and label; the array order is the order of the buttons in the title bar.
 */
const TOGGLE: ReadonlyArray<[View, string]> = [
  ['current', '当前咨询'],
  ['history', '历史记录'],
];

/** The consultation orders: those in progress or the finished ones, chosen in the title bar. */
export function HistoryRecord() {
  const { navigator, route } = useScreenContext();
  const [view, setView] = useState<View>('current');

  useEffect(() => {
    // Compared strictly with true, so a flag that was never stored brings up the terms just as a
    // stored false does. The page only reads the flag. Running in an effect keeps the dialog from
    // being pushed during rendering.
    if (StorageManager.sharedPreferences.getBool(PreferenceKeys.onlinIsAgree) !== true)
      ShowClauseDialog.showMyMaterialDialog(
        navigator,
        ONLINE_TERMS_TITLE,
        ONLINE_TERMS_TEXT,
        ONLINE_TERMS_KIND,
      );
  }, [navigator]);

  return (
    <div className="history-record" data-testid="history-record">
      <TitleBar onBack={() => route.pop()}>
        <div className="history-record-toggle" role="tablist">
          {TOGGLE.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={view === value}
              className="history-record-toggle-box"
              onClick={() => setView(value)}
            >
              {label}
            </button>
          ))}
        </div>
      </TitleBar>
      {/* Switching discards the view left: the new one loads from the start. */}
      <div className="history-record-body">
        {view === 'current' ? <CurrentConsultation /> : <HistoryRecordWidget />}
      </div>
    </div>
  );
}
