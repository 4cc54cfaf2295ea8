import { createContext, useContext } from 'react';

/** True for the container's selected tab: the others stay built but hidden. */
export const TabShownContext = createContext(true);

/** Whether the calling screen's tab is the one selected (true outside the container). */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
