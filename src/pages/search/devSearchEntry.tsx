import type { Root } from 'react-dom/client';
import { PlayerScope } from '../../music/PlayerScope';
import { Navigator } from '../../util/navigator/Navigator';
import { rootNavigatorKey } from '../../util/navigator/NavigatorKey';
import { exposeForTests } from '../../platform/testHooks';
import { SesrchPage } from '../SesrchPage';

// Development and stand-in builds only: "?dev=search&model=*&hint=…" shows the search page on
// its own, so it can be tried before the app root opens it from its real callers.
export function renderSearchForDev(root: Root, query: URLSearchParams): void {
  exposeForTests('navigatorKey', rootNavigatorKey);
  root.render(
    <PlayerScope
      child={
        <Navigator
          initialRoute={{
            name: null,
            element: (
              <SesrchPage
                model={query.get('model') ?? '*'}
                hintText={query.get('hint') ?? '请输入搜索内容'}
              />
            ),
          }}
        />
      }
    />,
  );
}
