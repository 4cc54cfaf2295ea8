import { useEffect, useState } from 'react';
import { loadAssetImage } from './loadAssetImage';

export interface VoiceAnimationImageProps {
  /** Asset paths of the frames, in the order they show. */
  assetList: readonly string[];
  width: number;
  height: number;
  /** Milliseconds per frame. */
  interval?: number;
  isStop?: boolean;
}

/**
 * Cycles its frames while it runs; stopped, it shows the first frame. Every frame stays mounted
 * (the others at size 0) so a change of frame never waits for a picture to load.
 */
export function VoiceAnimationImage({
  assetList,
  width,
  height,
  interval = 200,
  isStop = true,
}: VoiceAnimationImageProps) {
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    if (isStop) {
      setFrame(0);
      return;
    }
    const timer = setInterval(() => setFrame((current) => (current + 1) % assetList.length), interval);
    return () => clearInterval(timer);
  }, [isStop, interval, assetList.length]);

  return (
    <span className="voice-animation" style={{ display: 'inline-grid', width, height, placeItems: 'center' }}>
      {assetList.map((asset, i) => (
        <span key={asset} style={{ gridArea: '1 / 1' }} data-current={i === frame || undefined}>
          {loadAssetImage(asset, {
            width: i === frame ? width : 0,
            height: i === frame ? height : 0,
            color: '#000',
          })}
        </span>
      ))}
    </span>
  );
}
