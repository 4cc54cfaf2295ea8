/** The red dot of a tag with news. */
export function NewsDot({ className }: { className: string }) {
  return <i className={`news-dot ${className}`} data-testid="news-dot" />;
}
