import { TitleBar } from '../widgets/TitleBar';
import { useMemo, useRef, useState } from 'react';
import { JavascriptChannels } from './JavascriptChannels';
import { Log } from './Log';
import { useScreenContext } from './navigator/context';
import { PreferenceKeys } from './PreferenceKeys';
import { StorageManager } from './StorageManager';
import { WebView, type WebViewController } from './webview/WebView';
import './WebViewPage.css';

export interface WebViewPageProps {
  url: string;
  /** "title" is the title bar's text (declared with the screen's catalogue entry). */
  params: Readonly<Record<string, string>>;
}

const SIZE_STEPS = new Set([1, 2, 4, 5, 6, 7]);

/** The page's size function for the stored font step; 3 for anything else, unset included. */
export function fontScriptFor(wordSize: number | null): string {
  const step = Math.trunc(wordSize ?? 3.0);
  return `size${SIZE_STEPS.has(step) ? step : 3}()`;
}

/** Shows one of the app's web pages under a title bar, in the user's font size, answering its channels. */
export function WebViewPage({ url }: WebViewPageProps) {
  const context = useScreenContext();
  // Chosen once: a change of the font size applies the next time the page opens.
  const [fontScript] = useState(() =>
    fontScriptFor(StorageManager.sharedPreferences.getDouble(PreferenceKeys.wordSize)),
  );
  const controller = useRef<WebViewController | null>(null);
  const channels = useMemo(
    () => [
      JavascriptChannels.callphone(context),
      JavascriptChannels.goPolice(context),
      JavascriptChannels.goPsyCenter(context),
      JavascriptChannels.appGoBack(context),
    ],
    [context],
  );

  const onPageFinished = () => {
    const view = controller.current;
    if (!view) return;
    view.evaluateJavascript(fontScript).then(
      (answer) => Log.d(`调用成功${answer}`),
      // A page without that size function keeps its text size.
      (error: unknown) => Log.d(`${fontScript} ${String(error)}`),
    );
  };

  return (
    <div className="web-view-page" data-testid="WebViewPage">
      <TitleBar onBack={() => context.route.pop()} />
      <WebView
        initialUrl={url}
        javascriptChannels={channels}
        onWebViewCreated={(created) => {
          controller.current = created;
        }}
        onPageFinished={onPageFinished}
      />
    </div>
  );
}
