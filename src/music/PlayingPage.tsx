import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { sameSong, type Music } from '../bean/Music';
import { useScreenContext } from '../util/navigator/context';
import { useWillPop } from '../util/navigator/useWillPop';
import { removeControlBar, showControlBar, startTimer } from './MusicControlBar';
import { appPlayer } from './MusicPlayer';
import { BlurBackground } from './playing/BlurBackground';
import { CenterSection } from './playing/CenterSection';
import { ControllerBar } from './playing/ControllerBar';
import { DurationProgressBar, progressTexts } from './playing/DurationProgressBar';
import { showPlayingListDialog } from './PlayingListDialog';
import './PlayingPage.css';

export interface PlayingPageProps {
  /** The opener's song. The screen shows the player's current song from its start on. */
  music?: Music | null;
}

function PlayingTitle({ music, onBack }: { music: Music; onBack: () => void }) {
  return (
    <div className="playing-title">
      <button
        type="button"
        className="playing-title-back"
        aria-label="返回上一层"
        title="返回上一层"
        onClick={onBack}
      >
        <LeftOutline fontSize={22} />
      </button>
      <div className="playing-title-texts">
        <div className="playing-title-name">{music.name}</div>
        <div className="playing-title-artist">{music.artist ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The song the player plays, full screen: its blurred cover, title and artist, the turntable or the
 * lyric, the progress row and the controls. It follows every change of the player's song; when the
 * player has none left it closes the topmost route (a sheet above it first). Leaving it, by its back
 * button or the system's, hands over to the floating control bar.
 */
export function PlayingPage(_props: PlayingPageProps) {
  const { navigator, route } = useScreenContext();
  const [music, setMusic] = useState(() => appPlayer.value.current);
  const shownMusic = useRef(music);

  useEffect(() => {
    removeControlBar();
    const onPlayerChange = () => {
      const { current } = appPlayer.value;
      if (sameSong(current, shownMusic.current)) return;
      shownMusic.current = current;
      if (current === null) navigator.pop();
      else setMusic(current);
    };
    appPlayer.addListener(onPlayerChange);
    // What changed between the first drawing and now.
    onPlayerChange();
    return () => appPlayer.removeListener(onPlayerChange);
  }, [navigator]);

  const leave = () => {
    route.pop();
    startTimer();
    showControlBar(navigator, shownMusic.current, progressTexts.positionText);
  };
  // The system back does the same steps, and refuses its own close.
  useWillPop(() => {
    leave();
    return false;
  });

  if (music === null) return <div className="playing-page-empty" data-testid="playing-page" />;
  return (
    <div className="playing-page" data-testid="playing-page">
      <BlurBackground url={music.image ?? ''} />
      <div className="playing-page-body">
        <PlayingTitle music={music} onBack={leave} />
        <CenterSection music={music} />
        <div className="playing-page-gap" />
        <DurationProgressBar />
        <ControllerBar onShowList={() => showPlayingListDialog(navigator)} />
        <div className="playing-page-bottom" />
      </div>
    </div>
  );
}
