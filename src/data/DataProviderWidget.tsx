import { createContext, useContext, type Context, type ReactNode } from 'react';

// One context for every data type: the provider is generic, the lookup says what it expects.
const DataContext = createContext<unknown>(null);

export interface DataProviderWidgetProps<T> {
  data: T;
  child: ReactNode;
}

/** Carries one data object to the screens below; they are told of a change only when `data` is another object. */
export function DataProviderWidget<T>({ data, child }: DataProviderWidgetProps<T>) {
  return <DataContext.Provider value={data}>{child}</DataContext.Provider>;
}

/** The data object of the nearest enclosing `DataProviderWidget`. */
export function useProvidedData<T>(): T {
  return useContext(DataContext as Context<T>);
}
