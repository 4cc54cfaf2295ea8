import { useRef, type MutableRefObject } from 'react';

/**
 * What the window is placed by: the scroll position, the viewport's height and where the list starts
 * in the scrolled content. They are read from the page only where it is laid out anyway: in an
 * animation frame, an observer, or once a measured row has laid out what it was filled with. A commit
 * of fixed-height rows places them by the last figures read, so it forces no layout of its own.
 */
export interface ListView {
  scrollTop: number;
  height: number;
  listTop: number;
  /** The nearest ancestor that scrolls, once the first frame has looked for it. */
  scroller: HTMLElement | null;
}

/** Until the first frame the list counts as at the top of a screen-high viewport. */
export function useListView(): MutableRefObject<ListView> {
  return useRef<ListView>({ scrollTop: 0, height: screen.height, listTop: 0, scroller: null });
}

/** The nearest ancestor that scrolls vertically; the list may sit anywhere inside it. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export function listTopIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
