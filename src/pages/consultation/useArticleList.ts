import { useCallback, useEffect, useRef, useState } from 'react';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { firstArticlePaging, pageArrived, pageFailed, type ArticlePaging } from './articlePaging';

/** One page of rows (the whole topic in topic mode), or null when the request failed. */
export type LoadArticles = (pageNumber: number) => Promise<ConsulationColumnsInfo[] | null>;

export interface ArticleList {
  /** Until the first reply. */
  loading: boolean;
  paging: ArticlePaging<ConsulationColumnsInfo>;
  /** Re-reads the refresh page; resolves once its reply is in. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** The page the next refresh asks for: the page of the lowest row the list built. */
  refreshPage: { current: number };
}

/** The rows and pages of one article list, loading its first page when it is created. */
export function useArticleList(load: LoadArticles): ArticleList {
  const [loading, setLoading] = useState(true);
  const [paging, setPaging] = useState(firstArticlePaging<ConsulationColumnsInfo>);
  const nextPage = useRef(1);
  nextPage.current = paging.nextPage;
  const refreshPage = useRef(1);
  const live = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const request = useCallback(async (refresh: boolean) => {
    const asked = refresh ? refreshPage.current : nextPage.current;
    const reply = await latestLoad.current(asked);
    if (!live.current) return;
    // A refresh reply goes in at the refresh page that holds when it arrives.
    setPaging((state) =>
      reply === null ? pageFailed(state) : pageArrived(state, reply, refresh ? refreshPage.current : null),
    );
    setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    void request(false);
    return () => {
      live.current = false;
    };
  }, [request]);

  const refresh = useCallback(() => request(true), [request]);
  const loadMore = useCallback(() => {
    setPaging((state) => ({ ...state, footer: 'loading' }));
    return request(false);
  }, [request]);

  return { loading, paging, refresh, loadMore, refreshPage };
}
