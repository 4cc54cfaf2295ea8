import { useState } from 'react';
import { categoryNames } from '../../../bean/categoryNames';
import { getAllCategory } from '../../../common/api/music';
import { useRequest } from '../../../net/useRequest';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { useRoute } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { TitleBar } from '../../../widgets/TitleBar';
import { ALL_PLAYLISTS, MusicTabPage } from './MusicTabPage';
import './MusicPage.css';

/** Its openers pass "" and 0; the screen reads neither. */
export interface MusicPageProps {
  text: string;
  number: number;
}

/** "轻松音乐": every playlist behind "全部分类", then one tab per category of the server's. */
export function MusicPage(_props: MusicPageProps) {
  const route = useRoute();
  const _getMusicTag = useRequest(getAllCategory(), {
    handles: ['onError'],
    // A reply without a record still opens "全部分类".
    isEmpty: () => false,
    report: { failedToast: '请求失败！' },
  });
  const categories = categoryNames(_getMusicTag.data);
  const [index, setIndex] = useState(0);

  return (
    <div className="music-page" data-testid="MusicPage">
      <TitleBar onBack={() => route.pop()} />
      {/* After a failure the indicator stays: nothing is asked again. */}
      <LoadState state={_getMusicTag.state} failed="loading">
        {() => (
          <SwipeTabs
            className="music-page-tabs"
            lazy
            index={index}
            onChange={setIndex}
            barStart={
              <span className="music-page-icon">
                {loadAssetImage('music/music.png', { width: 32, height: 32 })}
              </span>
            }
            titles={['全部分类', ...categories]}
            pages={[ALL_PLAYLISTS, ...categories].map((category) => (
              <MusicTabPage category={category} />
            ))}
          />
        )}
      </LoadState>
    </div>
  );
}
