// Heights of the user-output page taken from the room the window gives it, never from what the page
// holds: a height read from an element whose own height follows its content grows with every fit.

/** How often a page and its screens fit their heights to the window again. */
export const LAYOUT_FIT_MS = 200;
/** The shell's tab area, which every screen fits its list into. */
export const TAB_AREA_ID = 'tab-userOutput';

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

/** Whether the element is laid out (a screen in a tab not shown is not, and has nothing to fit). */
export function isLaidOut(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** The nearest ancestor that scrolls what it holds: the pane the page is shown in. */
export function scrollingPane(element: Element): Element | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent === document.body || parent === document.documentElement) return undefined;
    if (SCROLLING.has(getComputedStyle(parent).overflowY)) return parent;
  }
  return undefined;
}

/**
 * The height that takes the element from where it starts in its pane down to the pane's visible
 * bottom (the window's, when nothing around it scrolls). Where the pane is scrolled to does not count:
 * the element's place is taken in the pane's content.
 */
export function heightToPaneBottom(element: HTMLElement): number | undefined {
  if (!isLaidOut(element)) return undefined;
  const top = element.getBoundingClientRect().top;
  const pane = scrollingPane(element);
  if (!pane) return Math.max(0, Math.floor(document.documentElement.clientHeight - (top + window.scrollY)));
  const paneTop = pane.getBoundingClientRect().top + pane.clientTop;
  const offset = top - paneTop + pane.scrollTop;
  const padding = parseFloat(getComputedStyle(pane).paddingBottom) || 0;
  return Math.max(0, Math.floor(pane.clientHeight - padding - offset));
}

/** The room from the element's top down to the bottom of the container's content box. */
export function roomDownTo(element: HTMLElement, container: HTMLElement): number | undefined {
  if (!isLaidOut(element) || !isLaidOut(container)) return undefined;
  const box = container.getBoundingClientRect();
  const style = getComputedStyle(container);
  const bottom = box.bottom - (parseFloat(style.borderBottomWidth) || 0) - (parseFloat(style.paddingBottom) || 0);
  return Math.max(0, Math.floor(bottom - element.getBoundingClientRect().top));
}
