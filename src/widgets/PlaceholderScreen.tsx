import { TitleBar } from './TitleBar';
import { useContext, type ReactNode } from 'react';
import { RouteContext } from '../util/navigator/context';
import './PlaceholderScreen.css';

export type PlaceholderArgs = Readonly<Record<string, unknown>>;

/**
 * Stands in for a screen whose subsystem is not built yet: shows its name and the
 * arguments it was opened with, so the way to it can be tried and tested.
 */
export function PlaceholderScreen({
  name,
  args = {},
  tab = false,
  children,
}: {
  name: string;
  args?: PlaceholderArgs;
  /** A tab of the container has no back arrow. */
  tab?: boolean;
  /** The few controls other screens rely on before the real screen exists. */
  children?: ReactNode;
}) {
  const route = useContext(RouteContext);
  return (
    <div className="placeholder-screen" data-testid={`placeholder-${name}`}>
      <TitleBar back={tab ? null : ''} onBack={() => route?.handle.pop()}>
        {name}
      </TitleBar>
      <div className="placeholder-screen-body">
        <p className="placeholder-screen-note">此页面正在建设中</p>
        <dl>
          {Object.entries(args).map(([key, value]) => (
            <div key={key} className="placeholder-screen-arg">
              <dt>{key}</dt>
              <dd data-arg={key}>
                {typeof value === 'function' ? (
                  // A callback can be tried from here.
                  <button type="button" onClick={() => (value as () => void)()}>
                    调用
                  </button>
                ) : (
                  describe(value)
                )}
              </dd>
            </div>
          ))}
        </dl>
        {children}
      </div>
    </div>
  );
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return '(无)';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
