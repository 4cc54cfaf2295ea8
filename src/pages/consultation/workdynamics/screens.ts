import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  Work: lazyScreen(
    () => import('./Work'),
    (m) => m.Work,
    { bar: { title: '工作动态' } },
  ),
};
