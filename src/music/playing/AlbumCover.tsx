import type { Music } from '../../bean/Music';
import { CoverImage } from '../cover/CoverImage';
import { loadAssetImage } from '../../util/loadAssetImage';
import './AlbumCover.css';

/**
 * The disc of the turntable face: the song's cover inside the disc picture, which stands in for the
 * cover of a song without one. It fills the section less its margins, the largest square that fits.
 */
export function AlbumCover({ music }: { music: Music | null }) {
  const disc = loadAssetImage('playing_page_disc.png');
  return (
    <div className="album-cover">
      <div className="album-cover-disc">
        <div className="album-cover-rim" />
        <CoverImage
          url={music?.image}
          className="album-cover-picture"
          placeholder={<div className="album-cover-picture">{disc}</div>}
        />
        {disc}
      </div>
    </div>
  );
}
