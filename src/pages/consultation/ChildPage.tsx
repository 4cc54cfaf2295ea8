import { ArticleList } from './ArticleList';
import { _getColumnsInfo, _getTopicList } from './articleRequests';
import './ChildPage.css';

export interface ChildPageProps {
  /** A column id, or a topic id in topic mode. */
  id: string;
  name: string | null;
  topicMode?: boolean;
}

/** A column's articles, or a topic's (topic mode: the whole topic, without pulling). */
export function ChildPage({ id, name, topicMode = false }: ChildPageProps) {
  return (
    <ArticleList
      load={topicMode ? _getTopicList(id) : _getColumnsInfo(id)}
      kind="child"
      columnName={name}
      topicMode={topicMode}
      // Rows are built as they come into view: the lowest one built names the page.
      refresh="lastBuilt"
      refreshOnLeave
      className="child-page"
    />
  );
}
