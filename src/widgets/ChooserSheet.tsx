import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TitleBar } from './TitleBar';
import './ChooserSheet.css';

export interface ChooserCell {
  label: string;
  /** Drawn over the cell's corner (a news dot). */
  mark?: ReactNode;
}

export interface ChooserSheetProps {
  title: string;
  cells: readonly ChooserCell[];
  /** The choice shown now, marked. */
  selected: number;
  onChoose(index: number): void;
  onClose(): void;
  testId?: string;
}

/**
 * A full-screen chooser of the tabs of a screen: the close mark at the top left beside the title, then
 * one cell per tab in a grid of four, the current one marked.
 */
export function ChooserSheet({ title, cells, selected, onChoose, onClose, testId }: ChooserSheetProps) {
  return (
    <div className="chooser-sheet" role="dialog" aria-label={title} data-testid={testId}>
      <TitleBar tone="white" backIcon={<CloseOutline />} backLabel="关闭" onBack={onClose}>
        {title}
      </TitleBar>
      <div className="chooser-sheet-grid">
        {cells.map(({ label, mark }, index) => (
          <button
            key={index}
            type="button"
            className={`chooser-sheet-cell${index === selected ? ' chooser-sheet-cell-selected' : ''}`}
            aria-current={index === selected || undefined}
            onClick={() => onChoose(index)}
          >
            <span className="chooser-sheet-label">{label}</span>
            {mark}
          </button>
        ))}
      </div>
    </div>
  );
}
