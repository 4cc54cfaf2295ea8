/*
 * Opens one article in a web view and offers collect, like and share in the title bar. Two
 * requests start with the screen: the article decides what the body shows and which actions are
 * offered, the like status decides how the icons look and which action a tap sends. A collect or
 * like is posted first and the status then read again, so the icons follow the server. Once the
 * page has loaded, a script sets the user's font size in it.
 */
import { TitleBar } from '../../widgets/TitleBar';
import { SendOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { useMemo, useRef, useState } from 'react';
import type { ArticleContent } from '../../bean/ArticleContent';
import { LikeStatus } from '../../bean/LikeStatus';
import { getArticleContent, getSocialActionStatus, userReadingLog } from '../../common/api/article';
import { Settings } from '../../common/Settings';
import { requestAsync } from '../../net/requestAsync';
import { useRequest } from '../../net/useRequest';
import { JavascriptChannels } from '../../util/JavascriptChannels';
import { loadAssetImage } from '../../util/loadAssetImage';
import { Log } from '../../util/Log';
import { useScreenContext } from '../../util/navigator/context';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';
import { fontScriptFor } from '../../util/WebViewPage';
import { WebView, type WebViewController } from '../../util/webview/WebView';
import { webAddress } from '../../util/webview/webAddress';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { showShareDialog } from '../../widgets/ShareDialog';
import { articlePageAddress } from './articlePageAddress';
import { ACTION_TOASTS, collectAction, likeAction, offeredActions, type ReaderAction } from './readerActions';
import './ConsultationDetailPage.css';

export interface ConsultationDetailPageProps {
  articleId: string;
  /** The share thumbnail; the default share picture when absent. */
  image?: string | null;
  /** The title bar's text (declared with the screen's catalogue entry); "资讯" when absent. */
  title?: string | null;
}

const RED = '#f44336';
/**
 * Used until the like status arrives and whenever it fails, so the icons and the action helpers
 * have a status to read. It is created once and shared by every reader.
 */
const NEITHER = LikeStatus.create();

const _getArticleDetail = (articleId: string) => getArticleContent({ articleId });
// Asked by the id the reader was opened with, not the loaded record's.
const _getLikeStatus = (articleId: string) => getSocialActionStatus({ articleId });

/** The article's web content, when it has one the web view may open. */
const pageOf = (article: ArticleContent | null) =>
  article?.content != null && webAddress(article.content) !== null ? article.content : null;

/** The app's one article reader: the article's web page in the user's font size, with collect, like and share. */
export function ConsultationDetailPage({ articleId, image }: ConsultationDetailPageProps) {
  const context = useScreenContext();
  // Built once when the reader opens; a word size changed afterwards applies to the next reader.
  const [fontScript] = useState(() =>
    fontScriptFor(StorageManager.sharedPreferences.getDouble(PreferenceKeys.wordSize)),
  );
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  // Sent together; either may answer first. Every failure of the article ends in the missing text.
  const article = useRequest(_getArticleDetail(articleId), { handles: ['onError', 'noExistError'] });
  // A failure here leaves the article readable: the status stays at NEITHER and no message is
  // shown.
  const likeStatus = useRequest(_getLikeStatus(articleId), { handles: ['onError'] });
  const status = likeStatus.data ?? NEITHER;
  // Filled by onWebViewCreated and read by onPageFinished; null until the web view exists.
  const controller = useRef<WebViewController | null>(null);

  // Posts one collect or like action, tells the user how it went and, on success, reloads the
  // status.
  const _userReadingLog = async (resourceId: string, type: string, action: ReaderAction) => {
    const outcome = await requestAsync(userReadingLog({ resourceId, type, action }), {
      handles: ['onError'],
    });
    // The reader may have been closed while the request ran; its toast would then appear over
    // another screen. A handled outcome needs no further message either.
    if (!context.route.isActive || outcome.kind === 'handled') return;
    // A failure ends here without a reload, since the icons were never changed ahead of the reply.
    if (outcome.kind !== 'ok') return Toast.show(ACTION_TOASTS[action].failure);
    Toast.show(ACTION_TOASTS[action].success);
    // The icons change only with the status the server gives back.
    likeStatus.reload();
  };

  // Keeps one array across renders, so the web view is not given new channels each time a status
  // reload redraws the reader.
  const channels = useMemo(
    () => [
      JavascriptChannels.callphone(context),
      JavascriptChannels.goPolice(context),
      JavascriptChannels.goPsyCenter(context),
    ],
    [context],
  );

  const loading = article.state === 'loading';
  // Null both while loading and after a failure; the loading flag tells the two apart when the
  // body is chosen.
  const loaded = article.state === 'ready' ? article.data : null;
  // A record that loaded can still give null here, when its content is null or is no address
  // webAddress accepts; the body then shows the missing text.
  const page = pageOf(loaded);
  const offered = offeredActions(loaded);
  // Does nothing before the article has loaded. The action is logged under the loaded record's id,
  // whereas the status is asked by articleId.
  const act = (action: ReaderAction) => loaded && void _userReadingLog(loaded.id ?? '', 'A', action);
  const share = () => {
    if (!loaded) return;
    // Null fields are replaced before they reach the dialog: title and address become empty text,
    // and a null id is left undefined.
    showShareDialog(context.navigator, {
      thumbnail: image ?? Settings.images.sharePicture,
      title: loaded.title ?? '',
      webPage: loaded.content ?? '',
      id: loaded.id ?? undefined,
    });
  };

  const onPageFinished = () => {
    // The script needs the page's document, so it waits for the load to finish. Both results are
    // only logged, and a rejected script leaves the page in its own font size.
    controller.current?.evaluateJavascript(fontScript).then(
      (answer) => Log.d(`调用成功${answer}`),
      (error: unknown) => Log.d(`${fontScript} ${String(error)}`),
    );
  };

  // Each tap derives its action from the status of the current render, so a reload that turns
  // collectStatus to 1 both fills the star red and changes what collectAction is given.
  const actions = (
    <div className="reader-actions">
      {offered.collect && (
        <button type="button" aria-label="收藏" onClick={() => act(collectAction(status))}>
          {status.collectStatus === 1 ? <StarFill color={RED} /> : <StarOutline color="#fff" />}
        </button>
      )}
      {offered.like && (
        <button
          type="button"
          aria-label="点赞"
          data-liked={status.likeStatus === 1}
          onClick={() => act(likeAction(status))}
        >
          {loadAssetImage('consultation/dian_zan.png', {
            width: 22,
            height: 22,
            color: status.likeStatus === 1 ? RED : '#fff',
          })}
        </button>
      )}
      {offered.share && (
        <button type="button" aria-label="分享" onClick={share}>
          <SendOutline color="#fff" />
        </button>
      )}
    </div>
  );

  // The loading check comes first, because page is null during loading too and would otherwise
  // flash the missing text.
  return (
    <div className="reader" data-testid="ConsultationDetailPage" data-article-id={articleId}>
      <TitleBar onBack={() => context.route.pop()} right={actions} />
      {loading ? (
        LoadingWidget.childWidget()
      ) : page === null ? (
        <div className="reader-missing">此文章不存在或已被删除</div>
      ) : (
        <WebView
          initialUrl={articlePageAddress(page, token)}
          javascriptChannels={channels}
          onWebViewCreated={(created) => {
            // Storing it in a ref causes no re-render, and the callback below then finds the
            // controller of the view that was created.
            controller.current = created;
          }}
          onPageFinished={onPageFinished}
        />
      )}
    </div>
  );
}
