/** What a `VirtualList` offers its owner through a template ref. */
export interface VirtualListApi {
  /** Brings the last line into view, aligned to the bottom. */
  scrollToBottom(): Promise<void>;
  /** The scrolling element. */
  readonly viewport: HTMLElement | undefined;
}
