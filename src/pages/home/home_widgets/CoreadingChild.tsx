import { useState } from 'react';
import type { CoReading } from '../../../bean/CoReading';
import {
  getPsyCoReading,
  getPsyCoReadingByCategoryId,
  getPsyCoReadingLog,
} from '../../../common/api/psyCoreading';
import { send } from '../../../net/Request';
import { useRequest } from '../../../net/useRequest';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { useNavigator } from '../../../util/navigator/context';
import { screen } from '../../../util/navigator/screen';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';
import { addressWithToken, appOrigins } from '../../../util/tokenAddress';
import { LoadState } from '../../../widgets/LoadState';
import { VirtualList } from '../../../widgets/VirtualList';
import { CoreadingCard } from './CoreadingCard';
import './CoreadingChild.css';

/** The first tab's name, also what its request sends as "categoryId". */
export const ALL_ARTICLES = '全部文章';

export interface CoreadingChildProps {
  tagName: string;
}

/** One tab's articles; built when its tab shows, asking then, and asking again after a read article closes. */
export function CoreadingChild({ tagName }: CoreadingChildProps) {
  const navigator = useNavigator();
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  const list =
    tagName === ALL_ARTICLES
      ? getPsyCoReading({ categoryId: tagName })
      : getPsyCoReadingByCategoryId({ categoryId: tagName });
  // The list asked again after an article stays on screen until the new one arrives.
  const _requestCoreading = useRequest(list, { handles: ['onError'], keepShown: true });
  const articles = (_requestCoreading.data ?? []).filter((item): item is CoReading => item !== null);

  // Only sent: what comes back is not read.
  const _getCoreadingLike = (id: string) => send(getPsyCoReadingLog({ id }), { onError: () => {} });

  const openArticle = async (article: CoReading) => {
    const address = addressWithToken(article.detailDesc ?? '', token, appOrigins(), window.location.href);
    const opened = NavigatorUtil.pushPage(
      navigator,
      screen('WebViewPage', { url: address, params: { title: article.shortDesc ?? '' } }),
    );
    _getCoreadingLike(article.id ?? '');
    await opened?.closed;
    _requestCoreading.reload();
  };

  const card = (article: CoReading) => (
    <div className="coreading-row">
      <CoreadingCard article={article} readers="人已读" onTap={() => void openArticle(article)} />
    </div>
  );

  return (
    <div className="coreading-child" data-testid={`coreading-child-${tagName}`} data-rows={articles.length}>
      {/* A failure keeps the indicator, or the list shown before. */}
      <LoadState state={_requestCoreading.state} failed="loading">
        {() => (
          <VirtualList items={articles} rowHeight="measured" estimatedRowHeight={130} renderRow={card} />
        )}
      </LoadState>
    </div>
  );
}
