import { VirtualList } from '../widgets/VirtualList';

// A thousand rows of three heights, as article cards differ: a text line, a card with a summary, a
// card with a large picture. The benchmark scrolls through them.
interface Row {
  id: number;
  kind: 'line' | 'summary' | 'picture';
}

const KINDS: Row['kind'][] = ['line', 'summary', 'picture', 'summary', 'line'];
const ROWS: Row[] = Array.from({ length: 1000 }, (_, id) => ({ id, kind: KINDS[(id * 7) % KINDS.length] }));
const SUMMARY = '在高强度勤务之后，如何通过呼吸练习让身体尽快放松下来，并在夜班之后安排好补觉的时间。';

function MeasuredRow({ row }: { row: Row }) {
  return (
    <div className="measured-row" data-kind={row.kind}>
      <div className="measured-row-title">
        第 {row.id + 1} 条：民警心理减压指南（第{row.id % 40}期）
      </div>
      {row.kind !== 'line' && <p className="measured-row-summary">{SUMMARY.repeat((row.id % 3) + 1)}</p>}
      {row.kind === 'picture' && <div className="measured-row-picture" />}
    </div>
  );
}

/** The long list of mixed heights, in a scrolling box the size of the screen. */
export function MeasuredRows() {
  return (
    <div className="measured-rows" data-testid="measured-rows">
      <VirtualList
        items={ROWS}
        rowHeight="measured"
        estimatedRowHeight={120}
        renderRow={(row) => <MeasuredRow row={row} />}
      />
    </div>
  );
}
