import { useState } from 'react';
import type { ClinicArticle } from '../../../bean/ClinicArticle';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';
import { webAddress } from '../../../util/webview/webAddress';
import { PagedList, type PageOutcome } from '../../../widgets/PagedList';
import { articlePageAddress } from '../articlePageAddress';
import { PAGE_SIZE } from './clinicArticlePages';
import './ClinicArticleList.css';

const ROW_HEIGHT = 60;

export interface ClinicArticleListProps {
  load: (pageNumber: number) => Promise<PageOutcome<ClinicArticle>>;
  testId: string;
}

/** A clinic article list: text rows that open their web page with the login token. */
export function ClinicArticleList({ load, testId }: ClinicArticleListProps) {
  const navigator = useNavigator();
  const [token] = useState(
    () => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken) ?? '',
  );

  const open = (article: ClinicArticle) => {
    // An address the web view would not load opens nothing.
    if (!article.content || webAddress(article.content) === null) return;
    NavigatorUtil.pushWebView(navigator, articlePageAddress(article.content, token), {
      title: article.title ?? '',
    });
  };

  return (
    <PagedList
      load={load}
      paging={{ pageSize: PAGE_SIZE }}
      // The lowest row built names the page a pull-down reads again.
      refresh={{ rule: 'lastBuilt', alwaysPullable: true }}
      loadMore={{ whenNoMore: true }}
      rows={{ height: ROW_HEIGHT }}
      renderRow={(article) => getNoImageItem(article, open)}
      className="clinic-article-list"
      testId={testId}
    />
  );
}

function getNoImageItem(article: ClinicArticle, open: (article: ClinicArticle) => void) {
  // The dot and the clock come from the stylesheet: a scrolling list builds every element of a row
  // again for each row coming in.
  return (
    <div className="clinic-article-item" role="button" tabIndex={0} onClick={() => open(article)}>
      <div className="clinic-article-title">{article.title ?? ''}</div>
      <div className="clinic-article-time">{article.createTime ?? ''}</div>
    </div>
  );
}
