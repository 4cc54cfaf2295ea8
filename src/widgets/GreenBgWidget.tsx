import './GreenBgWidget.css';

/** A label chip: white text on the app's green. */
export function GreenBgWidget({ name }: { name: string }) {
  return <span className="green-bg-widget">{name}</span>;
}
