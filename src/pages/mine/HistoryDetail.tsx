/*
 * Shows a single text received as a prop under a title bar whose back arrow closes the screen; it
 * loads nothing and shares the history list's stylesheet.
 */
import { useRoute } from '../../util/navigator/context';
import { TitleBar } from '../../widgets/TitleBar';
import './FeedBackHistory.css';

export interface HistoryDetailProps {
  /** The feedback's text. */
  content: string;
}

/** One earlier feedback's whole text. */
export function HistoryDetail({ content }: HistoryDetailProps) {
  const route = useRoute();
  return (
    <div className="feedback-history" data-testid="HistoryDetail">
      <TitleBar onBack={() => route.pop()} />
      <div className="history-detail-body">{content}</div>
    </div>
  );
}
