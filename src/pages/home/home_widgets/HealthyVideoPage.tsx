import { UploadOutline } from 'antd-mobile-icons';
import { useNavigator } from '../../../util/navigator/context';
import { useHistoryBack } from '../../../util/webview/useHistoryBack';
import { WebView } from '../../../util/webview/WebView';
import { showShareDialog } from '../../../widgets/ShareDialog';
import { TitleBar } from '../../../widgets/TitleBar';
import './HealthyVideoPage.css';

export interface HealthyVideoPageProps {
  /** The partner's page of video courses, with who is watching. */
  url: string;
}

/** "健康视频": the partner's video courses in a web view that walks back through its own pages. */
export function HealthyVideoPage({ url }: HealthyVideoPageProps) {
  const navigator = useNavigator();
  // The bar's back walks the view's pages back before it closes; the system's back closes at once.
  const { onWebViewCreated, goBack: _goback } = useHistoryBack();

  const share = () =>
    showShareDialog(navigator, {
      webPage: url,
      title: '健康视频',
      thumbnail: 'assets/images/healthyVideo.jpg',
      isAssets: true,
    });

  return (
    <div className="healthy-video-page" data-testid="HealthyVideoPage">
      <TitleBar
        onBack={_goback}
        right={
          <button type="button" className="healthy-video-page-share" aria-label="分享" onClick={share}>
            <UploadOutline fontSize={25} />
          </button>
        }
      />
      <WebView initialUrl={url} javascriptChannels={[]} history onWebViewCreated={onWebViewCreated} />
    </div>
  );
}
