import { ArticleList } from './ArticleList';
import { _getColumnsInfo } from './articleRequests';
import { TitleWidget } from './TitleWidget';
import './FirstPage.css';

export interface FirstPageProps {
  id: string;
  name: string | null;
}

/** The first column: the service header above the column's articles. */
export function FirstPage({ id, name }: FirstPageProps) {
  return (
    <ArticleList
      load={_getColumnsInfo(id)}
      kind="first"
      columnName={name}
      topicMode={false}
      // All rows count as laid out under the header: a refresh re-reads the page of the last one.
      refresh="lastLoaded"
      header={<TitleWidget />}
      className="first-page"
    />
  );
}
