import { useState } from 'react';
import { base64OfUtf8 } from '../../util/base64OfUtf8';
import { Log } from '../../util/Log';
import { useHistoryBack } from '../../util/webview/useHistoryBack';
import { WebView } from '../../util/webview/WebView';
import { TitleBar } from '../../widgets/TitleBar';
import './HealthyReport.css';

export interface HealthyReportProps {
  /** The report page. */
  url: string;
  /** The stored result, as the server sent it. */
  result: string;
}

/** The page's call that draws the report, with the result as Base64 of its UTF-8 bytes. */
export const callJsScript = (result: string) => `callJS('${base64OfUtf8(result)}')`;

/** The report page, handed the stored result after every load; the back arrow walks the page's own history first. */
export function HealthyReport({ url, result }: HealthyReportProps) {
  // The system back closes the screen at once, as the navigator does by itself.
  const { controller, onWebViewCreated, goBack: _goback } = useHistoryBack();
  const [script] = useState(() => callJsScript(result));

  const onPageFinished = () => {
    controller.current?.evaluateJavascript(script).then(
      (answer) => Log.d(`callJS: ${answer}`),
      (error: unknown) => Log.d(`callJS ${String(error)}`),
    );
  };

  return (
    <div className="healthy-report" data-testid="HealthyReport">
      <TitleBar onBack={_goback} />
      <WebView
        initialUrl={url}
        javascriptChannels={[]}
        history
        onWebViewCreated={onWebViewCreated}
        onPageFinished={onPageFinished}
      />
    </div>
  );
}
