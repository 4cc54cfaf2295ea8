import { Avatar } from 'antd-mobile';
import type { PsyTeacherList } from '../../../bean/PsyTeacherList';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { formatCount } from '../../../util/number';
import { VirtualList } from '../../../widgets/VirtualList';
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

/** Two columns of instructors or consultants in reply order, windowed by grid line. */
export function TeacherGrid({ rows, onOpen, onLike }: TeacherGridProps) {
  return (
    <VirtualList
      className="teacher-grid"
      items={toLines(rows)}
      rowHeight="measured"
      estimatedRowHeight={123}
      rowKey={(line) => String(line.index)}
      renderRow={(line) => (
        <div className="teacher-grid-line" data-testid="teacher-line">
          {line.cells.map((row, column) => (
            <TeacherCell
              key={column}
              row={row}
              leftColumn={column === 0}
              onOpen={() => onOpen(row)}
              onLike={() => onLike(row)}
            />
          ))}
        </div>
      )}
    />
  );
}

interface TeacherCellProps {
  row: PsyTeacherList;
  leftColumn: boolean;
  onOpen: () => void;
  onLike: () => void;
}

function TeacherCell({ row, leftColumn, onOpen, onLike }: TeacherCellProps) {
  return (
    <div className="teacher-cell" role="button" data-testid="teacher-cell" data-id={row.id} onClick={onOpen}>
      <Avatar className="teacher-cell-avatar" src={row.imgIdThumb ?? ''} />
      <div className="teacher-cell-text">
        <div className="teacher-cell-title">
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
            onLike();
          }}
        >
          {loadAssetImage('consultation/dian_zan.png', { width: 16, height: 16, color: '#A5D6A7' })}
          <span data-testid="teacher-like-count">{formatCount(row.likeCount ?? 0)}</span>
        </button>
      </div>
      {/* Only the line between the two columns shows. */}
      <span className="teacher-cell-divider" style={{ background: leftColumn ? '#EEEEEE' : '#fff' }} />
    </div>
  );
}
