import { WebView } from '../../../util/webview/WebView';

export interface DetailProps {
  courseId: string;
  /** The course's description page, with the login where it may go. */
  url: string;
}

/** The course's description page, under the tab "课程详情". */
export function Detail({ courseId, url }: DetailProps) {
  return (
    <div className="course-detail-web" data-testid="course-detail-web" data-course-id={courseId}>
      <WebView initialUrl={url} javascriptChannels={[]} />
    </div>
  );
}
