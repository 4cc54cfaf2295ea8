import { useCallback, useEffect, useRef, useState } from 'react';
import { ownBarHidden } from './stepRankingRules';

/**
 * Whether the ranking's pinned own bar is hidden, and the list's callback for the rows it laid out.
 * The flag follows 1 ms after each layout, and changes only when it differs, so scrolling through
 * rows that leave it as it is redraws nothing. Hidden until the list's first layout.
 */
export function useOwnBar(
  ownRank: number,
): [hidden: boolean, onRowsLaidOut: (first: number, last: number) => void] {
  const [hidden, setHidden] = useState(true);
  const state = useRef({ hidden: true, ownRank, last: null as number | null, timers: new Set<number>() });
  state.current.ownRank = ownRank;

  const settleSoon = useCallback(() => {
    const timers = state.current.timers;
    const timer = window.setTimeout(() => {
      timers.delete(timer);
      const { last, ownRank: rank } = state.current;
      if (last === null) return;
      const next = ownBarHidden(rank, last);
      if (next === state.current.hidden) return;
      state.current.hidden = next;
      setHidden(next);
    }, 1);
    timers.add(timer);
  }, []);

  const onRowsLaidOut = useCallback(
    (_first: number, last: number) => {
      state.current.last = last;
      settleSoon();
    },
    [settleSoon],
  );

  // The own place may arrive after the rows were laid out: it counts against them.
  useEffect(settleSoon, [ownRank, settleSoon]);

  useEffect(() => {
    const timers = state.current.timers;
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, []);

  return [hidden, onRowsLaidOut];
}
