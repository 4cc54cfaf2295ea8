import './SectionTitle.css';

/** A section's heading: a short green bar before the title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <h3 className="section-title">
      <span className="section-title-bar" aria-hidden="true" />
      {title}
    </h3>
  );
}
