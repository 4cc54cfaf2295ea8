import { NavBar } from 'antd-mobile';
import { SendOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ArticleContent } from '../../bean/ArticleContent';
import { LikeStatus } from '../../bean/LikeStatus';
import { Settings } from '../../common/Settings';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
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
  title?: string | null;
}

const RED = '#f44336';

type Article =
  | { state: 'loading' }
  | { state: 'shown'; article: ArticleContent }
  | { state: 'missing'; article: ArticleContent | null };

/** The app's one article reader: the article's web page in the user's font size, with collect, like and share. */
export function ConsultationDetailPage({ articleId, image, title }: ConsultationDetailPageProps) {
  const context = useScreenContext();
  const [fontScript] = useState(() =>
    fontScriptFor(StorageManager.sharedPreferences.getDouble(PreferenceKeys.wordSize)),
  );
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  const [article, setArticle] = useState<Article>({ state: 'loading' });
  const [status, setStatus] = useState(() => LikeStatus.create());
  const controller = useRef<WebViewController | null>(null);
  const open = useRef(true);

  const _getLikeStatus = () => {
    DioUtils.instance.requestNetwork<LikeStatus>(Method.get, '/api/article.do?getSocialActionStatus', {
      type: 'LikeStatus',
      queryParameters: { articleId },
      onSuccess: (reply) => {
        if (open.current && reply) setStatus(reply);
      },
      onError: () => {},
    });
  };

  useEffect(() => {
    open.current = true;
    const missing = () => {
      if (open.current) setArticle({ state: 'missing', article: null });
    };
    DioUtils.instance.requestNetwork<ArticleContent>(Method.get, '/api/article.do?getArticleContent', {
      type: 'ArticleContent',
      queryParameters: { articleId },
      onSuccess: (reply) => {
        if (!open.current) return;
        const content = reply?.content;
        // A body the web view may not open is as good as none.
        if (reply && content != null && webAddress(content) !== null)
          setArticle({ state: 'shown', article: reply });
        else setArticle({ state: 'missing', article: reply });
      },
      onError: missing,
      noExistError: missing,
    });
    _getLikeStatus();
    return () => {
      open.current = false;
    };
    // Loaded once for the article the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _userReadingLog = (resourceId: string, type: string, action: ReaderAction) => {
    DioUtils.instance.requestNetwork<null>(Method.post, '/api/article.do?userReadingLog', {
      type: 'String',
      queryParameters: { resourceId, type, action },
      onSuccess: () => {
        if (!open.current) return;
        Toast.show(ACTION_TOASTS[action].success);
        _getLikeStatus();
      },
      onError: () => {
        if (open.current) Toast.show(ACTION_TOASTS[action].failure);
      },
    });
  };

  const channels = useMemo(
    () => [
      JavascriptChannels.callphone(context),
      JavascriptChannels.goPolice(context),
      JavascriptChannels.goPsyCenter(context),
    ],
    [context],
  );

  const loaded = article.state === 'loading' ? null : article.article;
  const offered = offeredActions(loaded);
  const act = (action: ReaderAction) => loaded && _userReadingLog(loaded.id ?? '', 'A', action);
  const share = () => {
    if (!loaded) return;
    showShareDialog(context.navigator, {
      thumbnail: image ?? Settings.images.sharePicture,
      title: loaded.title ?? '',
      webPage: loaded.content ?? '',
      id: loaded.id ?? undefined,
    });
  };

  const onPageFinished = () => {
    controller.current?.evaluateJavascript(fontScript).then(
      (answer) => Log.d(`调用成功${answer}`),
      (error: unknown) => Log.d(`${fontScript} ${String(error)}`),
    );
  };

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

  return (
    <div className="reader" data-testid="ConsultationDetailPage">
      <NavBar className="reader-bar" onBack={() => context.route.pop()} right={actions}>
        {title ?? '资讯'}
      </NavBar>
      {article.state === 'loading' ? (
        LoadingWidget.childWidget()
      ) : article.state === 'missing' ? (
        <div className="reader-missing">此文章不存在或已被删除</div>
      ) : (
        <WebView
          initialUrl={articlePageAddress(article.article.content ?? '', token)}
          javascriptChannels={channels}
          onWebViewCreated={(created) => {
            controller.current = created;
          }}
          onPageFinished={onPageFinished}
        />
      )}
    </div>
  );
}
