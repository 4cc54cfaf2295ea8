import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Music } from '../../bean/Music';
import { loadAssetImage } from '../../util/loadAssetImage';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { CoverImage } from '../cover/CoverImage';
import { LyricDevicesContext } from '../lyric/LyricDevices';
import { appPlayer } from '../MusicPlayer';
import { AlbumCoverState, type Discs, type TurntablePose } from './AlbumCoverState';
import { needleDegrees } from './turntableRules';
import './AlbumCover.css';

/** One disc: the song's cover inside the disc picture, which stands in for a song without one. */
function _RotationCoverImage({ music }: { music: Music | null }) {
  const disc = loadAssetImage('playing_page_disc.png');
  return (
    <>
      <CoverImage
        url={music?.image}
        className="album-cover-picture"
        placeholder={<div className="album-cover-picture">{disc}</div>}
      />
      {disc}
    </>
  );
}

/**
 * The turntable: the song's disc between its neighbours' a screen width to each side, and the
 * needle. The middle disc turns while the song plays; a sideways swipe plays a neighbour, and
 * another song from the screen slides in from its side. Frames move transforms only.
 */
export function AlbumCover({ music }: { music: Music | null }) {
  const [discs, setDiscs] = useState<Discs>({ previous: null, current: music, next: null });
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const middle = useRef<HTMLDivElement>(null);
  const needle = useRef<HTMLDivElement>(null);
  const state = useRef<AlbumCoverState | null>(null);
  const width = useRef(window.innerWidth);
  // The frames of the now-playing screen, which a test gives through the lyric's devices.
  const { clock } = useContext(LyricDevicesContext);

  useLayoutEffect(() => {
    const paint = ({ translateX, angle, needle: value }: TurntablePose) => {
      track.current!.style.transform = `translateX(${translateX}px)`;
      middle.current!.style.transform = `rotate(${angle}turn)`;
      needle.current!.style.transform = `rotate(${needleDegrees(value)}deg)`;
    };
    const cover = new AlbumCoverState(
      music,
      appPlayer,
      // Drawn at once: a slide's last frame shows the new middle disc, never the old one again.
      { rebuild: (shown) => flushSync(() => setDiscs({ ...shown })), paint },
      clock,
      { width: width.current, pixelRatio: window.devicePixelRatio || 1 },
    );
    state.current = cover;
    paint(cover.pose);
    return () => cover.dispose();
    // The turntable is made once; a new song comes in through its update below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new song from the screen, the first one excepted: the turntable was made with it.
  const shownMusic = useRef(music);
  useEffect(() => {
    if (shownMusic.current === music) return;
    shownMusic.current = music;
    state.current?.didUpdateWidget(music);
  }, [music]);

  const dragged = useRef(0);
  useHorizontalSwipe(root, {
    onStart: () => {
      dragged.current = 0;
      state.current?.dragStart();
    },
    onMove: (dx) => {
      state.current?.dragUpdate(dx - dragged.current);
      dragged.current = dx;
    },
    onEnd: (_dx, velocity) => state.current?.dragEnd(velocity * 1000),
  });

  const disc = (name: keyof Discs, shift: number, turn?: typeof middle) => (
    <div className="album-cover-disc" style={{ transform: `translateX(${shift}px)` }} data-disc={name}>
      <div ref={turn} className="album-cover-rotor">
        <_RotationCoverImage music={discs[name]} />
      </div>
    </div>
  );
  return (
    <div ref={root} className="album-cover" data-testid="album-cover">
      <div className="album-cover-table">
        <div className="album-cover-stage">
          <div className="album-cover-rim" />
          <div ref={track} className="album-cover-track" data-testid="album-cover-track">
            {disc('previous', -width.current)}
            {disc('current', 0, middle)}
            {disc('next', width.current)}
          </div>
        </div>
      </div>
      <div className="album-cover-needle-box">
        <div ref={needle} className="album-cover-needle" data-testid="album-cover-needle">
          {loadAssetImage('playing_page_needle.png', { height: 180 })}
        </div>
      </div>
    </div>
  );
}
