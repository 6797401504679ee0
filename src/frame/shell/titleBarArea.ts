// The title bars shown on a page, so that notices at the top of the window keep clear of their buttons.
const bars = new Set<HTMLElement>();

/** Called by each title bar when it mounts; the returned function forgets it again. */
export function registerTitleBar(element: HTMLElement): () => void {
  bars.add(element);
  return () => bars.delete(element);
}

/** The lowest bottom edge of the title bars on screen, in pixels from the top of the page; 0 without one. */
export function titleBarBottom(): number {
  let bottom = 0;
  for (const element of bars) {
    const box = element.getBoundingClientRect();
    if (box.height > 0) bottom = Math.max(bottom, box.bottom);
  }
  return bottom;
}
