import type { GetAllMusic } from '../../../bean/GetAllMusic';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { screen } from '../../../util/navigator/screen';

/** Every playlist tile opens its playlist the same way, under "music_list". */
export function openPlaylist(navigator: NavigatorState, { id, image, name }: GetAllMusic): void {
  NavigatorUtil.pushPage(navigator, screen('MusicListPage', { id: id ?? '', image, name: name ?? '' }), {
    name: 'music_list',
  });
}
