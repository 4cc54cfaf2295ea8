/*
 * Shows the user's collected articles as one list, loaded by a single request and drawn in the
 * article rows' layouts. PagedList calls the loader and renders the rows; a tap on a row runs the
 * open handler, which pushes the reader and reports the reading. The page keeps no list state of
 * its own.
 */
import { useCallback } from 'react';
import type { Collection } from '../../bean/Collection';
import { getAction } from '../../common/api/article';
import { CommonRequest } from '../../common/CommonRequest';
import { Settings } from '../../common/Settings';
import { requestAsync } from '../../net/requestAsync';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { PagedList } from '../../widgets/PagedList';
import { TitleBar } from '../../widgets/TitleBar';
import { CollectionItem, collectionRowKind } from './CollectionItem';
import './CollectionPage.css';

/** The reply is the whole list; no page is ever asked for. */
const WHOLE_LIST = 1000;

/**
 * Kept outside the component so PagedList gets the same function on each render.
 */
const _getCollections = () => requestAsync(getAction(), { handles: ['onError'] });

/** "收藏": the articles the user collected, refreshed by a pull; each opens the reader. */
export function CollectionPage() {
  const navigator = useNavigator();
  const route = useRoute();

  // CollectionItem is memoised, so this callback has to stay the same between renders; a fresh
  // function each time would redraw the mounted rows.
  const _openItem = useCallback(
    (item: Collection) => {
      // A record without an id still opens the reader, with an empty article id, and the log below
      // gets that same empty id.
      const id = item.id ?? '';
      NavigatorUtil.pushPage(
        navigator,
        screen('ConsultationDetailPage', {
          articleId: id,
          image: item.cover1 ?? Settings.images.defaultCover,
        }),
        { name: 'news_detail' },
      );
      CommonRequest.UserReadingLog(id, 'A', 'YD');
    },
    [navigator],
  );

  return (
    <div className="collection-page" data-testid="CollectionPage">
      <TitleBar className="collection-page-bar" onBack={() => route.pop()}>
        收藏
      </TitleBar>
      <div className="collection-page-body">
        <PagedList
          load={_getCollections}
          renderRow={(item, index) => <CollectionItem item={item} index={index} onOpen={_openItem} />}
          rows={{ height: 'measured', estimatedHeight: 150, kind: collectionRowKind }}
          paging={{ pageSize: WHOLE_LIST, wholeList: true }}
          refresh={{ rule: 'first', header: 'waterDrop', alwaysPullable: true }}
          loadMore={false}
          testId="collection-list"
        />
      </div>
    </div>
  );
}
