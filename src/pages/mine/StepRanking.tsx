/*
 * Shows the ranking as a podium for the first three places, a virtual list for the rest and a bar
 * with the user's own place. Two requests run side by side: the ranking page decides whether there
 * is anything to show, and the own record supplies the rank used for colouring and for the bar.
 * The list reports which rows it has laid out to useOwnBar, which answers whether the bar is
 * hidden. Positions are zero-based and ranks one-based, so offsets of 3 and 4 recur in the list
 * code.
 */
import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import type { StepCount } from '../../bean/StepCount';
import type { StepRanking as StepRankingRecord } from '../../bean/StepRanking';
import { getRankingList, getStepRanking } from '../../common/api/step';
import { Settings } from '../../common/Settings';
import { useRequest } from '../../net/useRequest';
import { loadAssetImage } from '../../util/loadAssetImage';
import { useRoute } from '../../util/navigator/context';
import { LoadState } from '../../widgets/LoadState';
import { MyCard } from '../../widgets/MyCard';
import { TitleBar } from '../../widgets/TitleBar';
import { VirtualList } from '../../widgets/VirtualList';
import { rankFontSize } from './stepRankingRules';
import { useOwnBar } from './useOwnBar';
import './StepRanking.css';

export interface StepRankingProps {
  /** The user's name and picture, for the own row. */
  name: string;
  avatar: string;
}

/** One line of the ranking as a row shows it. */
interface Place {
  /**
   * Each field may be null; itemWidget then shows 无, 0 steps, the position-based number or the
   * default picture.
   */
  userName: string | null;
  stepCount: number | null;
  stepRanking: number | null;
  image: string | null;
}

/**
 * VirtualList gets this one height for all rows, so what listRow renders has to stay 60 pixels
 * tall in the styles too.
 */
const ROW_HEIGHT = 60;

/**
 * Built once at module level, so each render hands useRequest the same object.
 */
const _getRankingList = getRankingList({ pageNumber: 1, pageSize: 20 });
const _getStepRanking = getStepRanking();

const picture = (place: Place | undefined) => place?.image ?? Settings.images.defaultAvatar;

/** Yesterday's step ranking: the podium, the places from the fourth on, and the user's own place. */
export function StepRanking({ name, avatar }: StepRankingProps) {
  const route = useRoute();
  const ranking = useRequest(_getRankingList, { handles: ['onError', 'noExistError'] });
  const own = useRequest<StepRankingRecord | null>(_getStepRanking, { handles: ['onError', 'noExistError'] });

  // Null entries are dropped before any position is counted. The memo keeps the array's identity
  // while the data is unchanged, which the memoised Podium and RankingList need in order to skip
  // renders.
  const places = useMemo(
    () => (ranking.data ?? []).filter((p): p is StepCount => p !== null),
    [ranking.data],
  );
  // Steps and rank are the server's, name and picture come from the props; the result has the same
  // shape as a listed place, so itemWidget can draw either.
  const ownRecord: Place | null = own.data
    ? { userName: name, stepCount: own.data.stepCount, stepRanking: own.data.stepRanking, image: avatar }
    : null;
  const ownRank = own.data?.stepRanking ?? 1;
  // The callback travels through RankingList to VirtualList and brings back the first and last row
  // laid out; the hook weighs that range against the own rank.
  const [ownBarHidden, onRowsLaidOut] = useOwnBar(ownRank);

  const _buildOwnRanking = () => {
    // A rank inside the loaded page uses the listed entry: rank 5 of 20 reads places[4]. Rank 37
    // of 20 is beyond the list, so the bar is built from ownRecord, or left empty without one.
    if (ownRank >= 1 && ownRank <= places.length)
      return itemWidget(places[ownRank - 1], ownRank - 1, ownRank);
    return ownRecord ? itemWidget(ownRecord, ownRank - 1, ownRank) : null;
  };

  return (
    <div className="step-ranking" data-testid="StepRanking">
      <TitleBar onBack={() => route.pop()} />
      <div className="step-ranking-body">
        <LoadState
          state={places.length === 0 && ranking.state === 'ready' ? 'empty' : ranking.state}
          failed="empty"
        >
          {() => (
            <>
              <div className="step-ranking-band" />
              <div className="step-ranking-column">
                <Podium places={places} />
                <RankingList places={places} ownRank={ownRank} onRowsLaidOut={onRowsLaidOut} />
                {ownRank > places.length && <div className="step-ranking-spacer" />}
              </div>
              {!ownBarHidden && (
                <div className="step-ranking-own" data-testid="step-ranking-own">
                  {_buildOwnRanking()}
                </div>
              )}
            </>
          )}
        </LoadState>
      </div>
    </div>
  );
}

/** One place's row: its badge, picture, name and steps, in the own place's colours when it is the user's. */
function itemWidget(place: Place, index: number, ownRank: number) {
  // Goes by the rank stored in the record, not by position, so an entry with a null rank is not
  // highlighted.
  const mine = place.stepRanking === ownRank;
  // The position stands in for a missing rank: index 3 shows 4.
  const number = place.stepRanking ?? index + 1;
  return (
    <div className={`step-ranking-item${mine ? ' step-ranking-item-own' : ''}`}>
      <span className="step-ranking-badge">
        <span className="step-ranking-badge-circle" style={{ fontSize: rankFontSize(number) }}>
          {number}
        </span>
      </span>
      <img className="step-ranking-item-avatar" src={picture(place)} alt="" />
      <span className="step-ranking-item-name">{place.userName ?? '无'}</span>
      <span className="step-ranking-item-steps">{place.stepCount ?? 0}</span>
    </div>
  );
}

/**
 * The places from the fourth on, only the rows on screen laid out; apart from the screen, so that
 * the own bar coming and going lays out no row.
 */
const RankingList = memo(function RankingList({
  places,
  ownRank,
  onRowsLaidOut,
}: {
  places: readonly StepCount[];
  ownRank: number;
  onRowsLaidOut: (first: number, last: number) => void;
}) {
  // The podium takes the first three, so 20 places leave 17 rows, and three or fewer leave none.
  const rows = useMemo(() => places.slice(3), [places]);
  // Row 0 is the fourth place, hence row + 3 as index and row + 4 as rank: with ownRank 7, row 3
  // gets the blue card. The callback changes with ownRank, so the rows are recoloured when the own
  // record arrives.
  const listRow = useCallback(
    (place: StepCount, row: number) => (
      <div className="step-ranking-row">
        <MyCard
          radius={8}
          color={ownRank === row + 4 ? '#e3f2fd' : '#fff'}
          shadowColor="transparent"
          child={itemWidget(place, row + 3, ownRank)}
        />
      </div>
    ),
    [ownRank],
  );
  return (
    <div className="step-ranking-list" data-testid="step-ranking-list">
      <VirtualList
        items={rows}
        rowHeight={ROW_HEIGHT}
        overscan={0}
        renderRow={listRow}
        onRowsLaidOut={onRowsLaidOut}
      />
    </div>
  );
});

/**
 * In display order from left to right, with the winner in the middle; just the outer top corners
 * of the group and both of the first plinth are rounded.
 */
const PODIUM = [
  { place: 2, medal: 'second', badge: '#ff9800', corners: '5px 0 0 0' },
  { place: 1, medal: 'first', badge: '#f44336', corners: '5px 5px 0 0' },
  { place: 3, medal: 'third', badge: '#2196f3', corners: '0 5px 0 0' },
] as const;

/** The first three places: second, first, third, each on its plinth; a missing one shows "无" and 0. */
const Podium = memo(function Podium({ places }: { places: readonly StepCount[] }) {
  return (
    <div className="step-ranking-podium">
      {PODIUM.map(({ place, medal, badge, corners }) => {
        // Looked up by rank, not by display order: the left stand, place 2, reads places[1]. With
        // a shorter list this is undefined, which the fallbacks below cover.
        const standing = places[place - 1];
        const first = place === 1;
        return (
          <div key={place} className={`step-ranking-stand${first ? ' step-ranking-stand-first' : ''}`}>
            {loadAssetImage(`mine/rank/${medal}.png`, { height: 20 })}
            <img className="step-ranking-stand-avatar" src={picture(standing)} alt="" />
            <span className="step-ranking-stand-name">{standing?.userName ?? '无'}</span>
            <div className="step-ranking-plinth" style={{ borderRadius: corners } as CSSProperties}>
              <span className="step-ranking-plinth-badge" style={{ background: badge }}>
                第{place}名
              </span>
              <span className="step-ranking-plinth-steps">{standing?.stepCount ?? 0}</span>
              <span className="step-ranking-plinth-label">步数</span>
            </div>
          </div>
        );
      })}
    </div>
  );
});
