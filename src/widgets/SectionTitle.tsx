import './SectionTitle.css';

/**
 * A section's heading: a short green bar before the title, and with `onMore` the link "更多>" at the
 * right, the heading's only tap target.
 */
export function SectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <h3 className="section-title">
      <span className="section-title-bar" aria-hidden="true" />
      <span className="section-title-text">{title}</span>
      {onMore && (
        <button type="button" className="section-title-more" onClick={onMore}>
          更多&gt;
        </button>
      )}
    </h3>
  );
}
