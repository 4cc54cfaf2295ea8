import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PsyTeacherList } from '../../../bean/PsyTeacherList';
import { formatCount } from '../../../util/number';
import { VirtualList } from '../../../widgets/VirtualList';
import { PersonPicture } from '../../../widgets/PersonPicture';
import './TeacherGrid.css';

export interface TeacherGridProps {
  rows: readonly PsyTeacherList[];
  /** A tap on a cell outside its like counter. */
  onOpen: (row: PsyTeacherList) => void;
  onLike: (row: PsyTeacherList) => void;
}

type Line = { index: number; cells: PsyTeacherList[] };

function toLines(rows: readonly PsyTeacherList[]): Line[] {
  const lines: Line[] = [];
  for (let i = 0; i < rows.length; i += 2) lines.push({ index: i, cells: rows.slice(i, i + 2) });
  return lines;
}

const CELL_RATIO = 1.6;
const LINE_GAP = 1;

/** The grid's own width, so that every line has one fixed height (cells 1.6 times as wide as high). */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** Two columns of instructors or consultants in reply order, windowed by grid line. */
export function TeacherGrid({ rows, onOpen, onLike }: TeacherGridProps) {
  const { ref, width } = useWidth();
  const cellHeight = Math.round(width / 2 / CELL_RATIO);
  const lines = useMemo(() => toLines(rows), [rows]);
  return (
    <div ref={ref} className="teacher-grid">
      {width > 0 ? (
        <VirtualList
          items={lines}
          rowHeight={cellHeight + LINE_GAP}
          rowKey={(line) => String(line.index)}
          overscan={3}
          renderRow={(line) => <GridLine line={line} height={cellHeight} onOpen={onOpen} onLike={onLike} />}
        />
      ) : null}
    </div>
  );
}

interface GridLineProps {
  line: Line;
  height: number;
  onOpen: (row: PsyTeacherList) => void;
  onLike: (row: PsyTeacherList) => void;
}

// Lines and cells that stay in the window are not built again while the grid scrolls.
const GridLine = memo(function GridLine({ line, height, onOpen, onLike }: GridLineProps) {
  return (
    <div className="teacher-grid-line" data-testid="teacher-line" style={{ height }}>
      {line.cells.map((row, column) => (
        <TeacherCell key={column} row={row} leftColumn={column === 0} onOpen={onOpen} onLike={onLike} />
      ))}
    </div>
  );
});

interface TeacherCellProps {
  row: PsyTeacherList;
  leftColumn: boolean;
  onOpen: (row: PsyTeacherList) => void;
  onLike: (row: PsyTeacherList) => void;
}

const TeacherCell = memo(function TeacherCell({ row, leftColumn, onOpen, onLike }: TeacherCellProps) {
  return (
    // The whole cell opens the detail; only the name line is its button, beside the like button.
    <div className="teacher-cell" data-testid="teacher-cell" data-id={row.id} onClick={() => onOpen(row)}>
      <PersonPicture src={row.imgIdThumb} size={40} alt={row.name ?? ''} />
      <div className="teacher-cell-text">
        <div className="teacher-cell-title" role="button">
          <span className="teacher-cell-name">{row.name}</span>
          <span className="teacher-cell-org">{row.orgId}</span>
        </div>
        <div className="teacher-cell-pqc">{row.pqc}</div>
        <button
          type="button"
          className="teacher-cell-like"
          data-testid="teacher-like"
          onClick={(event) => {
            event.stopPropagation();
            onLike(row);
          }}
        >
          {/* The thumb comes from the stylesheet: a picture element per cell costs a fetch and a load event. */}
          <span data-testid="teacher-like-count">{formatCount(row.likeCount ?? 0)}</span>
        </button>
      </div>
      {/* Only the line between the two columns shows. */}
      <span className="teacher-cell-divider" style={{ background: leftColumn ? '#EEEEEE' : '#fff' }} />
    </div>
  );
});
