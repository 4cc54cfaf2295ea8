import { useMemo, useState } from 'react';
import { JavascriptChannels } from '../../../util/JavascriptChannels';
import { useScreenContext } from '../../../util/navigator/context';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';
import { WebView } from '../../../util/webview/WebView';
import { TitleBar } from '../../../widgets/TitleBar';
import { testPageAddress } from './testPageAddress';
import './TestDetail.css';

export interface TestDetailProps {
  /** The questionnaire id, or in survey mode the survey action id. */
  targetId: string;
  isSurvy: boolean;
}

/** A questionnaire or a survey as a web page; back closes it at once, and so does the page's "AppGoBack". */
export function TestDetail({ targetId, isSurvy }: TestDetailProps) {
  const context = useScreenContext();
  // Fixed when the screen opens.
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  const [address] = useState(() => testPageAddress(targetId, isSurvy, token));
  const channels = useMemo(() => [JavascriptChannels.appGoBack(context)], [context]);

  return (
    <div className="test-detail" data-testid="TestDetail" data-target-id={targetId} data-survey={isSurvy}>
      <TitleBar onBack={() => context.route.pop()} />
      <WebView initialUrl={address} javascriptChannels={channels} />
    </div>
  );
}
