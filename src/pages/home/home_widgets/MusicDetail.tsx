/*
 * Shows a playlist's cover and name straight from its props and fetches only the description by
 * the playlist's id. The header therefore stands from the first render, and a slow or failed
 * request affects just the area under the name.
 */
import { getMusicListDetail } from '../../../common/api/music';
import { useRequest } from '../../../net/useRequest';
import { useRoute } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { TitleBar } from '../../../widgets/TitleBar';
import './MusicDetail.css';

export interface MusicDetailProps {
  name: string;
  /** The empty text when the playlist has no cover. */
  image: string;
  id: string;
}

/** "详情": a playlist's cover, name and whole description. */
export function MusicDetail({ name, image, id }: MusicDetailProps) {
  const route = useRoute();
  const _getMusicDec = useRequest(getMusicListDetail({ musicListId: id }), {
    handles: ['onError'],
    // No reply counts as empty, so one without a record or description still reaches the render
    // function below, where the fallback turns it into an empty text.
    isEmpty: () => false,
  });

  return (
    <div className="music-detail" data-testid="MusicDetail">
      <TitleBar onBack={() => route.pop()} />
      <div className="music-detail-body">
        <div className="music-detail-cover">{image ? <img src={image} alt="" decoding="async" /> : null}</div>
        <div className="music-detail-name">{name}</div>
        {/* After a failure the indicator stays. */}
        <LoadState state={_getMusicDec.state} failed="loading">
          {() => (
            <div className="music-detail-description" data-testid="music-detail-description">
              {_getMusicDec.data?.description ?? ''}
            </div>
          )}
        </LoadState>
      </div>
    </div>
  );
}
