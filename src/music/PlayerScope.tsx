import { ExclamationCircleFill } from 'antd-mobile-icons';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { TopNotification } from '../widgets/TopNotification';
import { appPlayerValue } from './appPlayerValue';
import type { PlayerValue } from './PlaybackBackend';
import type { PlayerControllerState } from './PlayerControllerState';
import { changedInAny, type PlayerStateAspect } from './playerAspects';
import { PlayingLyric } from './PlayingLyric';
import { PlayingLyricScope } from './PlayingLyricScope';

export type { PlayerStateAspect } from './playerAspects';

const errorBanner = new TopNotification(2000);

/** "播放歌曲" + the current song's name + "失败!", at every new state that carries an error. */
function showErrorBanner(state: PlayerControllerState): void {
  errorBanner.show(rootNavigatorKey.currentState, {
    icon: <ExclamationCircleFill />,
    text: `播放歌曲${state.current?.name ?? ''}失败!`,
    background: 'var(--adm-color-danger)',
  });
}

/** The scope's state: the player's latest value, the views that follow it, and the lyric model. */
class _PlayerScopeState {
  value: PlayerControllerState;
  /** The model every screen below finds, the nearest one. */
  readonly lyric: PlayingLyric;
  private readonly views = new Set<() => void>();

  constructor(private readonly player: PlayerValue) {
    this.value = player.value;
    this.lyric = new PlayingLyric(player);
  }

  readonly _onPlayerChange = (): void => {
    this.value = this.player.value;
    for (const view of [...this.views]) view();
    if (this.value.hasError) showErrorBanner(this.value);
  };

  readonly subscribe = (view: () => void): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };
}

const PlayerStateContext = createContext<_PlayerScopeState | null>(null);

/**
 * Carries the player's state and its own lyric model to everything below it and shows the error
 * banner. It never draws its child again itself: each view follows the state through
 * `usePlayerState` and its own aspects, and the lyric through `usePlayingLyric`.
 */
export function PlayerScope({ child }: { child: ReactNode }) {
  const [state] = useState(() => new _PlayerScopeState(appPlayerValue));
  useEffect(() => {
    appPlayerValue.addListener(state._onPlayerChange);
    // What changed between the first drawing and now.
    if (state.value !== appPlayerValue.value) state._onPlayerChange();
    return () => appPlayerValue.removeListener(state._onPlayerChange);
  }, [state]);
  return (
    <PlayingLyricScope
      lyric={state.lyric}
      child={<PlayerStateContext.Provider value={state}>{child}</PlayerStateContext.Provider>}
    />
  );
}

/**
 * The player's state for a view, drawn again only when the state changes in one of `aspect` (one
 * or several), or at every new state without one.
 */
export function usePlayerState(
  aspect?: PlayerStateAspect | readonly PlayerStateAspect[],
): PlayerControllerState {
  const scope = useContext(PlayerStateContext);
  if (!scope) throw new Error('usePlayerState outside the PlayerScope');
  const key = aspect === undefined ? '*' : typeof aspect === 'string' ? aspect : aspect.join(',');
  const read = useMemo(() => {
    const aspects = key === '*' ? null : (key.split(',').filter(Boolean) as PlayerStateAspect[]);
    let shown = scope.value;
    return () => {
      if (changedInAny(aspects, shown, scope.value)) shown = scope.value;
      return shown;
    };
  }, [scope, key]);
  return useSyncExternalStore(scope.subscribe, read);
}

/**
 * What a view shows of the player's state, worked out at every new state by `view`; the view is
 * drawn again only when that differs (`same`). For a view that follows every state but whose drawing
 * changes less often, as the progress row under positions that come at every frame.
 */
export function usePlayerView<T>(
  view: (state: PlayerControllerState) => T,
  same: (a: T, b: T) => boolean,
): T {
  const scope = useContext(PlayerStateContext);
  if (!scope) throw new Error('usePlayerView outside the PlayerScope');
  const read = useMemo(() => {
    let shown: { state: PlayerControllerState; view: T } | null = null;
    return () => {
      if (shown?.state === scope.value) return shown.view;
      const next = view(scope.value);
      shown = { state: scope.value, view: shown !== null && same(shown.view, next) ? shown.view : next };
      return shown.view;
    };
  }, [scope, view, same]);
  return useSyncExternalStore(scope.subscribe, read);
}
