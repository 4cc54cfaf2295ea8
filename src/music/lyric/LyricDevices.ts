import { createContext } from 'react';
import { DomTextMeasurer } from './DomTextMeasurer';
import { animationFrames, type FrameClock } from './frameClock';
import type { LyricTextMeasurer } from './LyricPainter';

/** Where a lyric view takes its frames and text layouts from; tests give their own. */
export interface LyricDevices {
  clock: FrameClock;
  /** A measurer of the line style the view's element `host` carries. */
  measurer(host: HTMLElement): LyricTextMeasurer;
}

export const LyricDevicesContext = createContext<LyricDevices>({
  clock: animationFrames,
  measurer: (host) => new DomTextMeasurer(host),
});
