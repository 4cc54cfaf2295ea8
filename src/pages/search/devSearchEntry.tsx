import type { RouteSpec } from '../../util/navigator/types';
import { SesrchPage } from '../SesrchPage';

// Development and stand-in builds only: "?dev=search&model=*&hint=…" starts the app on the search
// page, so it can be tried before its real openers exist.
export function searchRouteForDev(query: URLSearchParams): RouteSpec {
  return {
    name: null,
    element: (
      <SesrchPage model={query.get('model') ?? '*'} hintText={query.get('hint') ?? '请输入搜索内容'} />
    ),
  };
}
