import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { BlocBase } from './BlocBase';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bloc class may take any arguments
type BlocClass<T extends BlocBase> = abstract new (...args: any[]) => T;

type Blocs = ReadonlyMap<BlocClass<BlocBase>, BlocBase>;

const BlocContext = createContext<Blocs>(new Map());

export interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
}

/**
 * Provides `bloc` to everything below it, keyed by the bloc's exact class, and disposes it when
 * the provider leaves the tree. (Under React's StrictMode the dev-only remount would dispose it
 * early, so the app root does not use StrictMode.)
 */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>) {
  const outer = useContext(BlocContext);
  const blocs = useMemo(() => {
    const next = new Map(outer);
    next.set(bloc.constructor as BlocClass<BlocBase>, bloc);
    return next;
  }, [outer, bloc]);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The bloc of exactly this class from the nearest provider; a missing one is a programming error. */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T {
  const bloc = useContext(BlocContext).get(type);
  if (!bloc) throw new Error(`No BlocProvider of ${type.name} above this screen`);
  return bloc as T;
}
