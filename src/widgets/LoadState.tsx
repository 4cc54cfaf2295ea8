import type { ReactNode } from 'react';
import type { LoadStatus } from '../net/useRequest';
import { LoadingWidget } from './LoadingWidget';
import './LoadState.css';

export const EMPTY_TEXT = '暂无数据';

export interface LoadStateProps {
  state: LoadStatus;
  /** What a failure shows; screens say it, since their texts differ: "empty" shows the empty view. */
  failed: 'loading' | 'empty' | ReactNode;
  /** The empty view; "暂无数据", centred, unless given. */
  empty?: ReactNode;
  /** The content once ready; a function is only called then. */
  children: ReactNode | (() => ReactNode);
}

/** The loading indicator, the empty view, the failure view or the content, by the load state. */
export function LoadState({ state, failed, empty, children }: LoadStateProps) {
  const emptyView = empty ?? <div className="load-state-empty">{EMPTY_TEXT}</div>;
  switch (state) {
    case 'loading':
      return LoadingWidget.childWidget();
    case 'empty':
      return emptyView;
    case 'failed':
      if (failed === 'loading') return LoadingWidget.childWidget();
      return failed === 'empty' ? emptyView : failed;
    case 'ready':
      return typeof children === 'function' ? children() : children;
  }
}
