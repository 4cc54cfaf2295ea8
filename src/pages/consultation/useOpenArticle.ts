import { useCallback } from 'react';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { CommonRequest } from '../../common/CommonRequest';
import { Settings } from '../../common/Settings';
import { useNavigator } from '../../util/navigator/context';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { screen } from '../../util/navigator/screen';

export interface OpenArticleOptions {
  /** The list's column name, the reader's title; a topic list has none. */
  columnName: string | null;
  topicMode: boolean;
  /** Sent once the reader closes, so the counters follow. */
  refresh: () => void;
  /** Told the index of a row that opens the reader, before it opens. */
  onReaderRow?: (index: number) => void;
}

/** A row tap: a topic opens its page, anything else the reader; both are logged. */
export function useOpenArticle({ columnName, topicMode, refresh, onReaderRow }: OpenArticleOptions) {
  const navigator = useNavigator();
  return useCallback(
    (row: ConsulationColumnsInfo, index: number) => {
      const id = row.id ?? '';
      if (row.type === 'T' && !topicMode) {
        NavigatorUtil.pushPage(navigator, screen('TopicPage', { topicId: id }), { name: 'news_topic' });
        CommonRequest.UserReadingLog(id, row.type, 'DJ');
        return;
      }
      onReaderRow?.(index);
      const reader = NavigatorUtil.pushPage(
        navigator,
        screen('ConsultationDetailPage', {
          articleId: id,
          image: row.cover1 ?? Settings.images.defaultCover,
          title: columnName,
        }),
      );
      CommonRequest.UserReadingLog(id, row.type ?? 'A', 'YD');
      void reader?.closed.then(() => refresh());
    },
    [navigator, columnName, topicMode, refresh, onReaderRow],
  );
}
