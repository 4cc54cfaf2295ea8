/*
 * Sets a title bar, whose back action pops this page's own route, above a ChildPage that receives
 * the topic id as its id and null for the name.
 */
import { TitleBar } from '../../widgets/TitleBar';
import { useRoute } from '../../util/navigator/context';
import { ChildPage } from './ChildPage';
import './TopicPage.css';

export interface TopicPageProps {
  topicId: string;
}

/** A topic's articles, as one list without paging. */
export function TopicPage({ topicId }: TopicPageProps) {
  const route = useRoute();
  return (
    <div className="topic-page" data-testid="TopicPage">
      <TitleBar onBack={() => route.pop()} />
      <ChildPage id={topicId} name={null} topicMode />
    </div>
  );
}
